/*
 * Plays a video link in an overlay that covers the window and keeps a record of the links asked
 * for. The current overlay sits in one variable shared by playing and closing, and each new video
 * closes the one before, so at most one is open. The promise returned to the caller settles on the
 * video's own events: its first loaded data or an error.
 */
import type { VideoPlayer } from '../types';

export interface SimulatedPlayer extends VideoPlayer {
  /** Every link asked to play, in order. */
  played: string[];
  close(): void;
}

/** The streaming player, simulated by an HTML5 video over the whole window with a close button. */
export function createSimulatedPlayer(doc: Document): SimulatedPlayer {
  let overlay: HTMLElement | null = null;

  // Does nothing when no overlay is open, so a new video can call it unconditionally. The video is
  // reached through the overlay, so pausing comes before the reference is cleared.
  function close(): void {
    overlay?.querySelector('video')?.pause();
    overlay?.remove();
    overlay = null;
  }

  const player: SimulatedPlayer = {
    played: [],
    close,
    play(url, options) {
      // Recorded before loading starts, so a link that fails to play is listed too.
      player.played.push(url);
      close();
      const video = doc.createElement('video');
      video.src = url;
      video.controls = true;
      video.autoplay = true;
      // Browsers commonly block autoplay with sound until the user has interacted with the page;
      // muted video may start.
      video.muted = true;
      video.playsInline = true;
      const shut = doc.createElement('button');
      shut.type = 'button';
      shut.className = 'phone-video-close';
      shut.textContent = '×';
      shut.setAttribute('aria-label', 'Close');
      shut.addEventListener('click', close);
      overlay = doc.createElement('div');
      overlay.className = `phone-video-player phone-video-${options.orientation}`;
      // Styled here: the simulation brings no style sheet of its own.
      overlay.style.cssText =
        'position:fixed;inset:0;z-index:30002;background:#000;display:flex;align-items:center;justify-content:center';
      video.style.cssText = 'width:100%;height:100%;object-fit:contain';
      shut.style.cssText =
        'position:absolute;top:12px;right:12px;font-size:28px;line-height:1;color:#fff;background:none;border:0;padding:8px';
      overlay.append(video, shut);
      doc.body.append(overlay);
      // The source is already set, but media events arrive in later tasks, so these listeners
      // still catch them.
      return new Promise((resolve, reject) => {
        video.addEventListener('loadeddata', () => resolve(), { once: true });
        video.addEventListener('error', () => reject(new Error(`Cannot play ${url}`)), {
          once: true,
        });
      });
    },
  };
  return player;
}
