// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNativePlayer } from './player';

/**
 * Queries the document afresh on each call, because the returned list is static and would not show
 * later removals.
 */
const videos = () => document.querySelectorAll('video');

describe('native player', () => {
  afterEach(() => {
    // Takes away what a failed or unfinished test left behind, so the counts of the next test
    // start at zero.
    for (const video of videos()) video.remove();
    vi.restoreAllMocks();
  });

  it('plays full screen and ends when the member leaves full screen (Android)', async () => {
    const fullscreen = vi.fn(async () => undefined);
    HTMLElement.prototype.requestFullscreen = fullscreen;
    const player = createNativePlayer(document);
    const playing = player.play('https://cdn.example/w1.mp4', {
      orientation: 'landscape',
      poster: 'p.jpg',
    });
    const [video] = videos();
    expect(video?.src).toBe('https://cdn.example/w1.mp4');
    expect(video?.getAttribute('x-webkit-airplay')).toBe('allow');
    // Checked before anything is awaited: play must ask for full screen synchronously, while the
    // tap still counts as a user gesture.
    expect(fullscreen).toHaveBeenCalledOnce();
    // The promise of play settles on loadeddata or error, so the test sends the event itself.
    video?.dispatchEvent(new Event('loadeddata'));
    await playing;

    // Entering full screen keeps it; leaving ends it.
    Object.defineProperty(document, 'fullscreenElement', { value: video, configurable: true });
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(videos()).toHaveLength(1);
    Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true });
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(videos()).toHaveLength(0);
  });

  it('uses the system player on iOS, and a second video replaces the first', () => {
    const enter = vi.fn();
    // The player chooses the iOS way by the presence of this method, not by a platform name.
    Object.defineProperty(HTMLVideoElement.prototype, 'webkitEnterFullscreen', {
      value: enter,
      configurable: true,
    });
    const player = createNativePlayer(document);
    // Not awaited, since no loadeddata follows and the promise would stay pending.
    void player.play('https://cdn.example/w1.mp4', { orientation: 'portrait' });
    void player.play('https://cdn.example/w2.mp4', { orientation: 'portrait' });
    expect([...videos()].map((video) => video.src)).toEqual(['https://cdn.example/w2.mp4']);
    expect(enter).toHaveBeenCalledTimes(2);
    videos()[0]?.dispatchEvent(new Event('webkitendfullscreen'));
    expect(videos()).toHaveLength(0);
    // Left on the prototype, it would send later players down the iOS branch.
    Reflect.deleteProperty(HTMLVideoElement.prototype, 'webkitEnterFullscreen');
  });
});
