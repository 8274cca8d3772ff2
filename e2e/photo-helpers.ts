/** A member's steps with progress photos, and pictures made for the tests. */

import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { waitForIdle } from './harness';

/** A small phone photo with a GPS position in its EXIF data. */
export async function photoWithGps(colour = '#c33'): Promise<string> {
  const bytes = await sharp({ create: { width: 120, height: 90, channels: 3, background: colour } })
    .jpeg()
    .withExif({ IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '52/1 31/1 0/1' } })
    .toBuffer();
  return bytes.toString('base64');
}

/**
 * A 12-megapixel phone photo held upright: its pixels lie sideways (4032 × 3024, EXIF
 * orientation 6) with a red block in their top-left corner, which stands top right once turned.
 */
export async function sidewaysPhonePhoto(): Promise<string> {
  const block = await sharp({
    create: { width: 800, height: 600, channels: 3, background: '#e00' },
  })
    .png()
    .toBuffer();
  const bytes = await sharp({
    create: { width: 4032, height: 3024, channels: 3, background: '#888' },
  })
    .composite([{ input: block, left: 0, top: 0 }])
    .jpeg()
    .withMetadata({ orientation: 6 })
    .toBuffer();
  return bytes.toString('base64');
}

/** The picture file of each upload to `path`, as it reached the backend. */
export async function uploadedPictures(page: Page, path: string): Promise<Buffer[]> {
  const pictures: Buffer[] = [];
  await page.route(`**${path}`, async (route) => {
    const request = route.request();
    const form = await new Response(new Uint8Array(request.postDataBuffer() ?? []), {
      headers: { 'content-type': request.headers()['content-type'] ?? '' },
    }).formData();
    const file = form.get('file');
    if (file instanceof Blob) pictures.push(Buffer.from(await file.arrayBuffer()));
    await route.continue();
  });
  return pictures;
}

/** The buttons of the photo sheet, in their order. */
export const SHEET = { show: 0, take: 1, choose: 2, delete: 3 } as const;

/** Taps a tile (0 to 3) of the screen in `container` and a button of its sheet. */
export async function photoSheet(
  page: Page,
  container: string,
  tile: number,
  button: keyof typeof SHEET,
): Promise<void> {
  await page.click(`#${container} .photo-tile[data-index="${tile}"]`);
  const sheet = page.locator('.actions-modal.modal-in');
  await sheet.waitFor();
  await sheet
    .locator('.actions-group')
    .first()
    .locator('.actions-button')
    .nth(SHEET[button])
    .click();
  await page.waitForFunction(() => !document.querySelector('.actions-modal.modal-in'));
}

/** Answers the camera's open request with a picture, or cancels it. */
export async function answerCamera(page: Page, base64: string | null): Promise<void> {
  await page.waitForFunction(() => window.phone?.camera.pending());
  await page.evaluate(
    (data) =>
      window.phone?.camera.answer(
        data ? { base64: data, name: 'IMG_0001.jpg', type: 'image/jpeg' } : null,
      ),
    base64,
  );
  await waitForIdle(page);
}

/** Photo id and picture address of a tile. */
export function tileOf(page: Page, container: string, tile: number) {
  return page.$eval(`#${container} .photo-tile[data-index="${tile}"]`, (el) => ({
    id: (el as HTMLElement).dataset.photoId ?? '',
    picture: (el as HTMLElement).style.backgroundImage,
  }));
}
