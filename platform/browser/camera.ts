import type { Camera, CameraOptions, PictureFile } from '../types';

/** Pictures the simulated camera handed over, by their `uri`, for the upload service to read. */
export interface PictureStore {
  put(blob: Blob, name: string): PictureFile;
  get(uri: string): Blob | undefined;
}

export function createPictureStore(): PictureStore {
  const pictures = new Map<string, Blob>();
  let count = 0;
  return {
    put(blob, name) {
      count += 1;
      const uri = `picture://${count}/${encodeURIComponent(name)}`;
      pictures.set(uri, blob);
      return { uri, name, ...(blob.type ? { type: blob.type } : {}) };
    },
    get: (uri) => pictures.get(uri),
  };
}

/** A picture a test hands to the camera: its bytes as base64. */
export interface SimulatedPicture {
  base64: string;
  name: string;
  type: string;
}

export interface SimulatedCamera extends Camera {
  /** Options of every request, in order. */
  requests: CameraOptions[];
  pending(): boolean;
  /** Answers the open request with a picture, or with null (cancelled). */
  answer(picture: SimulatedPicture | null): void;
  /** Makes the open request fail, as a camera error would. */
  fail(): void;
}

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/**
 * The camera and the library, simulated by a small sheet over the app: its
 * file chooser picks the picture, its cancel button stands for the member
 * leaving the camera. A test answers through `answer()` instead. Like the
 * phone's camera, it hands over the picture upright and scaled down to what
 * the backend keeps.
 */
export function createSimulatedCamera(doc: Document, store: PictureStore): SimulatedCamera {
  let settle: ((picture: PictureFile | null | Error) => void) | null = null;
  let sheet: HTMLElement | null = null;
  let quality = 100;

  const finish = (result: PictureFile | null | Error) => {
    const done = settle;
    settle = null;
    sheet?.remove();
    sheet = null;
    done?.(result);
  };

  function openSheet(options: CameraOptions): void {
    const chooser = doc.createElement('input');
    chooser.type = 'file';
    chooser.accept = 'image/*';
    chooser.id = 'phone-camera-input';
    if (options.source === 'camera') chooser.setAttribute('capture', 'environment');
    chooser.addEventListener('change', () => {
      const file = chooser.files?.[0];
      if (file) void hand(file, file.name);
      else finish(null);
    });
    const cancel = doc.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    cancel.addEventListener('click', () => finish(null));
    const title = doc.createElement('strong');
    title.textContent = options.source === 'camera' ? 'Camera' : 'Photo library';
    sheet = doc.createElement('div');
    sheet.className = 'phone-camera-sheet';
    // Styled here: the simulation brings no style sheet of its own.
    sheet.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;z-index:30002;padding:16px;background:#222;color:#fff;display:flex;gap:12px;align-items:center;flex-wrap:wrap';
    sheet.append(title, chooser, cancel);
    doc.body.append(sheet);
  }

  /** The request stays open while the picture is scaled; a cancel meanwhile wins. */
  const hand = async (blob: Blob, name: string) => {
    const waiting = settle;
    // Loaded with the first picture: the start has no use for it.
    const { scaledPicture } = await import('../../app/picture-scale');
    const scaled = await scaledPicture(blob, quality);
    if (settle === waiting) finish(store.put(scaled, name));
  };

  const camera: SimulatedCamera = {
    requests: [],
    pending: () => settle !== null,
    answer(picture) {
      if (!picture) {
        finish(null);
        return;
      }
      void hand(new Blob([bytesOf(picture.base64)], { type: picture.type }), picture.name);
    },
    fail: () => finish(new Error('The camera failed')),
    getPicture(options) {
      camera.requests.push({ ...options });
      finish(null);
      quality = options.quality;
      return new Promise((resolve, reject) => {
        settle = (result) => (result instanceof Error ? reject(result) : resolve(result));
        openSheet(options);
      });
    },
  };
  return camera;
}
