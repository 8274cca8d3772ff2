import type { ScreenOrientation, VideoPlayer } from '../types';

/** What the player shows besides the video: its title and a still before it starts. */
export interface NativePlayOptions {
  orientation: ScreenOrientation;
  title?: string;
  poster?: string;
}

export interface NativePlayer extends VideoPlayer {
  play(url: string, options: NativePlayOptions): Promise<void>;
}

/** iOS Safari's own full-screen call on a video element. */
interface WebKitVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
}

/** `lock` is not in every DOM typing yet. */
interface LockableOrientation {
  lock?: (orientation: ScreenOrientation) => Promise<void>;
  unlock?: () => void;
}

/**
 * The web view's own player, full screen: on iOS the system player (which
 * also offers AirPlay, the cast route there), on Android the element in
 * full-screen mode with the orientation locked. Leaving full screen ends it.
 */
export function createNativePlayer(doc: Document): NativePlayer {
  let current: HTMLVideoElement | null = null;
  const orientation = () => doc.defaultView?.screen.orientation as LockableOrientation | undefined;

  function stop(video: HTMLVideoElement): void {
    video.pause();
    video.remove();
    orientation()?.unlock?.();
    if (current === video) current = null;
  }

  return {
    play(url, options) {
      if (current) stop(current);
      const video: WebKitVideo = doc.createElement('video');
      current = video;
      video.src = url;
      if (options.poster) video.poster = options.poster;
      if (options.title) video.title = options.title;
      video.controls = true;
      video.autoplay = true;
      video.playsInline = false;
      video.setAttribute('x-webkit-airplay', 'allow');
      video.style.cssText =
        'position:fixed;inset:0;width:100%;height:100%;background:#000;z-index:30002';
      video.addEventListener('webkitendfullscreen', () => stop(video));
      doc.addEventListener('fullscreenchange', function left() {
        if (doc.fullscreenElement) return;
        doc.removeEventListener('fullscreenchange', left);
        stop(video);
      });
      doc.body.append(video);
      video.addEventListener('ended', () => stop(video));
      // Full screen must start inside the tap that asked for the video.
      const enterIos = video.webkitEnterFullscreen?.bind(video);
      if (enterIos) {
        try {
          enterIos();
        } catch {
          // Too early for this player: it goes full screen once it knows the video.
          video.addEventListener('loadedmetadata', () => enterIos(), { once: true });
        }
      } else {
        void video
          .requestFullscreen()
          .then(() => orientation()?.lock?.(options.orientation))
          .catch(() => undefined);
      }
      return new Promise((resolve, reject) => {
        video.addEventListener('loadeddata', () => resolve(), { once: true });
        video.addEventListener('error', () => reject(new Error(`Cannot play ${url}`)), {
          once: true,
        });
      });
    },
  };
}
