/** The full-screen request overlay: shown while requests (or a platform step) are under way. */
const overlay = () => document.getElementById('request-overlay');

export function showOverlay(): void {
  overlay()?.classList.add('visible');
}

export function hideOverlay(): void {
  overlay()?.classList.remove('visible');
}
