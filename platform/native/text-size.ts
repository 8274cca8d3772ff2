/**
 * The app's font sizes are in rem, so the root font size carries her text-size setting.
 * Android's web view follows the phone's font scale by itself (its text zoom). iOS's web view
 * knows Dynamic Type only through the system's text styles: the body style measures 17 px at
 * the standard size, which is the app's 16 px root.
 */
const STANDARD_BODY_PX = 17;
const ROOT_PX = 16;
/** Beyond one and a half times the standard size the screens' fixed-height rows would clip. */
const LARGEST_ROOT_PX = 24;

/** The root font size for the body style's size, or null when it could not be measured. */
export function rootFontSize(bodyPx: number): number | null {
  if (!Number.isFinite(bodyPx) || bodyPx <= 0) return null;
  return Math.min(LARGEST_ROOT_PX, Math.round((ROOT_PX * bodyPx * 100) / STANDARD_BODY_PX) / 100);
}

function measureBody(doc: Document): number {
  const probe = doc.createElement('span');
  probe.style.cssText = 'font:-apple-system-body;position:absolute;visibility:hidden';
  probe.textContent = 'x';
  doc.body.append(probe);
  const px = Number.parseFloat(doc.defaultView?.getComputedStyle(probe).fontSize ?? '');
  probe.remove();
  return px;
}

/** Sets the root font size from iOS's text size now and whenever the app comes back. */
export function followTextSize(doc: Document): void {
  const apply = () => {
    const size = rootFontSize(measureBody(doc));
    if (size !== null) doc.documentElement.style.fontSize = `${size}px`;
  };
  apply();
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible') apply();
  });
}
