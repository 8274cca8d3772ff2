/** Playing workout and fitness-test videos in the phone's streaming player. */
import { delegate } from '../app/dom';
import { platform } from '../platform';
import type { ScreenOrientation } from '../platform/types';

/** The app runs upright; videos keep that orientation. */
export const APP_ORIENTATION: ScreenOrientation = 'portrait';

/** Attribute of every control that plays a video; its value is the link. */
export const VIDEO_LINK_ATTRIBUTE = 'data-video';

/** Plays the tapped control's link full screen; success and failure are not shown. */
export function video_play_tap(control: Element, event?: Event): void {
  event?.preventDefault();
  const link = control.getAttribute(VIDEO_LINK_ATTRIBUTE);
  if (!link) return;
  // A relative link is resolved against the app, as the player knows no base of its own.
  const url = new URL(link, document.baseURI).href;
  platform.player.play(url, { orientation: APP_ORIENTATION }).catch(() => undefined);
}

let bound = false;

/** One delegated tap for every video control of the app, present now or rendered later. */
export function initVideoPlayback(): void {
  if (bound) return;
  bound = true;
  delegate(document, `[${VIDEO_LINK_ATTRIBUTE}]`, video_play_tap);
}
