/**
 * Progress photos: the action sheet of a photo tile (show, take, choose,
 * delete), the upload of a new picture with its progress bar, and the
 * full-screen photo browser over a screen's four tiles. The achievements
 * screen and an archived round's detail each hand in their own mode.
 */
import './photos.css';
import type { PhotoBrowser } from 'framework7/components/photo-browser';
import { alert } from '../app/dialogs';
import { el, escapeHtml } from '../app/dom';
import { ui } from '../app/kit';
import { kitPart, kitParts } from '../app/kit-part';
import type { StatusReply } from '../app/protocol';
import { PHOTO_UPLOAD, type PhotoSlot } from '../app/protocol/photos';
import { t } from '../app/texts';
import { uploadFailureText, uploadPicture } from '../app/upload';
import { TEXT } from '../languages/roles';
import { type PictureFile, type PictureSource, platform } from '../platform';
import { bild_loeschen } from './api';

/** Where a sheet sends its pictures and where it goes afterwards. */
export interface PhotoMode {
  /** Empty for the current round. */
  roundId: string;
  type: 'active_round' | 'archived_round';
  /** The page content that shows the upload's progress bar. */
  progressPlace(): HTMLElement | null;
  /** Runs after an upload's reply or a delete's reply. */
  after(): void;
}

export const CAMERA_QUALITY = 80;

/** Only Android before 8 stops an app whose camera or library is in front. */
export function needsBackgroundMode(device: { platform: string; version: string }): boolean {
  return device.platform === 'Android' && Number.parseInt(device.version, 10) < 8;
}

function showUploadProgress(place: HTMLElement | null): HTMLElement | null {
  if (!place) return null;
  const bar = el('div', { class: 'progressbar photo-upload-progress' }, el('span'));
  place.prepend(bar);
  return bar;
}

/** Uploads a picture to a slot; the progress bar follows the events whose total is known. */
export function vnfotosubmit_FT(
  slot: PhotoSlot,
  file: PictureFile,
  roundId: string,
  progressPlace: HTMLElement | null,
  handler: (reply: StatusReply, bar: HTMLElement | null) => void,
): void {
  const bar = showUploadProgress(progressPlace);
  void kitPart('progressbar');
  uploadPicture(
    PHOTO_UPLOAD,
    file,
    { photo_slot: slot, round_id: roundId },
    {
      progress(percent) {
        if (bar && 'progressbar' in ui()) ui().progressbar.set(bar, percent, 0);
      },
      reply: (reply) => handler(reply, bar),
      failure: (failure) => alert(uploadFailureText(failure)),
    },
  );
}

/** Asks the camera or the library for one picture and uploads it; a cancel does nothing. */
async function pictureFrom(source: PictureSource, slot: PhotoSlot, mode: PhotoMode) {
  const keepAlive = needsBackgroundMode(platform.device);
  if (keepAlive) await platform.background.enable();
  let picture: PictureFile | null = null;
  if (platform.camera) {
    picture = await platform.camera
      .getPicture({ quality: CAMERA_QUALITY, correctOrientation: true, source })
      .catch(() => null);
  }
  if (keepAlive) await platform.background.disable();
  if (!picture) return;
  vnfotosubmit_FT(slot, picture, mode.roundId, mode.progressPlace(), (reply, bar) => {
    if (reply.status === 'ok') bar?.remove();
    alert(reply.message ?? '');
    mode.after();
  });
}

function deletePhoto(tile: HTMLElement, slot: PhotoSlot, mode: PhotoMode): void {
  const fotoid = tile.dataset.photoId ?? '';
  if (!fotoid) {
    alert(t(TEXT.noPhotoToDelete));
    return;
  }
  const archived = mode.type === 'archived_round';
  bild_loeschen(
    { fotoid, foto: slot, type: mode.type, ...(archived ? { post_id: mode.roundId } : {}) },
    () => mode.after(),
  );
}

/** The sheet of one tile; the kit's action sheet is loaded on the first tap. */
export async function openPhotoSheet(
  index: number,
  tile: HTMLElement,
  slot: PhotoSlot,
  mode: PhotoMode,
  browser: ScreenPhotos,
): Promise<void> {
  await kitPart('actions');
  const button = (key: (typeof TEXT)[keyof typeof TEXT], onClick: () => void) => ({
    text: escapeHtml(t(key)),
    onClick,
  });
  ui()
    .actions.create({
      buttons: [
        [
          button(TEXT.photoShow, () => void browser.open(index)),
          button(TEXT.photoTake, () => void pictureFrom('camera', slot, mode)),
          button(TEXT.photoChoose, () => void pictureFrom('library', slot, mode)),
          button(TEXT.photoDelete, () => deletePhoto(tile, slot, mode)),
        ],
        [{ text: escapeHtml(t(TEXT.cancel)), strong: true }],
      ],
    })
    .open();
}

/** The photo browser over one render's four tile pictures. */
export interface ScreenPhotos {
  open(index: number): Promise<void>;
}

const browsers = new Map<string, PhotoBrowser.PhotoBrowser>();

/**
 * Prepares the browser of a screen (`screen` names it, so the one of the
 * previous render is destroyed); the kit part is loaded on first use.
 */
export function preparePhotoBrowser(
  screen: string,
  photos: Array<{ url: string; caption: string }>,
): ScreenPhotos {
  browsers.get(screen)?.destroy();
  browsers.delete(screen);
  // Made at the first tap on a photo: a render alone does not load the carousel library.
  let ready: Promise<PhotoBrowser.PhotoBrowser> | null = null;
  const make = () =>
    (ready ??= kitParts('swiper', 'photoBrowser').then(() => {
      const browser = ui().photoBrowser.create({
        photos,
        type: 'popup',
        navbar: true,
        toolbar: false,
        swipeToClose: false,
        lazy: true,
        navbarShowCount: false,
        popupCloseLinkText: escapeHtml(t(TEXT.photoBrowserBack)),
        theme: 'dark',
      });
      // The kit names the theme but styles only what sits under its `dark` class.
      browser.on('open', () => browser.el.classList.add('dark'));
      browsers.set(screen, browser);
      return browser;
    }));
  return {
    open: (index) =>
      make().then((browser) => {
        browser.open(index);
      }),
  };
}
