import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  closeDialog,
  dialogText,
  giveRound,
  logIn,
  newMember,
  openApp,
  useWorld,
  waitForIdle,
} from './harness';
import { answerCamera, photoSheet, photoWithGps, tileOf } from './photo-helpers';
import { lastRequest, openAchievements, requestsOf } from './progress-helpers';

const world = useWorld();

/** A member on day 10 of a round, on her achievements screen. */
async function onAchievements(options: Parameters<typeof openApp>[1] = {}) {
  const member = await newMember(world);
  giveRound(world, member, 10);
  const app = await openApp(world, options);
  await logIn(app, member);
  await openAchievements(app);
  return app;
}

const storedPhotos = () => readdirSync(join(world.settings.dataDir, 'uploads', 'photos'));

describe('progress photos of the current round', () => {
  it('uploads a library photo with progress, shows it, opens it full screen and deletes it', async () => {
    const app = await onAchievements();
    const { page } = app;

    await photoSheet(page, 'erfolge_content', 1, 'choose');
    expect(await page.evaluate(() => window.phone?.camera.requests.at(-1))).toEqual({
      quality: 80,
      correctOrientation: true,
      source: 'library',
    });
    await answerCamera(page, await photoWithGps());
    expect(await dialogText(page)).toBe('Dein Foto wurde gespeichert.');
    const progress = await page.evaluate(() => window.phone?.uploads.at(-1) ?? []);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)?.loaded).toBe(progress.at(-1)?.total);
    await closeDialog(page);
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('#erfolge_content .foto7')?.dataset.photoId,
    );
    expect(await page.locator('.photo-upload-progress').count()).toBe(0);
    const tile = await tileOf(page, 'erfolge_content', 1);
    expect(tile.picture).toContain('/files/photo/');

    // The stored file is a new picture: no GPS position, no EXIF block at all.
    const [file] = storedPhotos();
    const stored = await sharp(
      join(world.settings.dataDir, 'uploads', 'photos', file ?? ''),
    ).metadata();
    expect(stored.exif).toBeUndefined();

    await photoSheet(page, 'erfolge_content', 1, 'show');
    const shown = page.locator('.photo-browser-popup.modal-in .swiper-slide-active img');
    await shown.waitFor();
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '.photo-browser-popup.modal-in .swiper-slide-active img',
          ) as HTMLImageElement | null
        )?.naturalWidth === 120,
    );
    expect(await shown.getAttribute('src')).toContain(`/files/photo/${tile.id}?`);
    // Dark: black behind the photo (it fades to it), a light back link on the bar.
    await page.waitForFunction(() => {
      const ground = document.querySelector('.photo-browser-popup.modal-in .swiper');
      return ground && getComputedStyle(ground).backgroundColor === 'rgb(0, 0, 0)';
    });
    const link = await page.$eval(
      '.photo-browser-popup.modal-in .popup-close',
      (close) => getComputedStyle(close).color,
    );
    expect(Number(link.match(/\d+/)?.[0])).toBeGreaterThan(200);
    await page.click('.photo-browser-popup.modal-in .popup-close');
    await page.waitForFunction(() => !document.querySelector('.photo-browser-popup.modal-in'));

    await photoSheet(page, 'erfolge_content', 1, 'delete');
    await waitForIdle(page);
    const sent = lastRequest(app, 'bild_loeschen');
    expect(sent?.get('fotoid')).toBe(tile.id);
    expect(sent?.get('foto')).toBe('day7');
    expect(sent?.get('type')).toBe('active_round');
    expect(sent?.has('post_id')).toBe(false);
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('#erfolge_content .foto7')?.dataset.photoId === '',
    );
    expect(storedPhotos()).toEqual([]);

    // An empty slot: the no-photo alert, nothing sent.
    const deletes = requestsOf(app, 'bild_loeschen');
    await photoSheet(page, 'erfolge_content', 2, 'delete');
    expect(await dialogText(page)).toBe('Hier gibt es kein Foto zum Löschen.');
    await closeDialog(page);
    expect(requestsOf(app, 'bild_loeschen')).toBe(deletes);
    await app.context.close();
  });

  it('shows a refused file’s message, keeps the bar and renders the screen again', async () => {
    const app = await onAchievements();
    const { page } = app;
    await photoSheet(page, 'erfolge_content', 0, 'take');
    await answerCamera(page, Buffer.from('<html>not a photo</html>').toString('base64'));
    expect(await dialogText(page)).toContain('Diese Datei ist kein Bild');
    await closeDialog(page);
    expect(await page.locator('.photo-upload-progress').count()).toBe(1);
    await app.context.close();
  });
});

describe('background mode on the phone', () => {
  it.each([
    [
      'Android 7 switches it on for the camera and off after a cancel',
      'device=android&os=7',
      [true, false],
    ],
    ['Android 8 never touches it', 'device=android&os=8', []],
    ['iOS never touches it', 'device=ios', []],
  ])('%s', async (_, query, switches) => {
    const app = await onAchievements({ phone: true, query: `${query}&biometric=0` });
    const { page } = app;
    await photoSheet(page, 'erfolge_content', 0, 'take');
    await answerCamera(page, null);
    expect(await page.evaluate(() => window.phone?.background.switches)).toEqual(switches);
    expect(requestsOf(app, 'bild_loeschen')).toBe(0);
    expect(await page.evaluate(() => window.phone?.uploads.length)).toBe(0);
    await app.context.close();
  });
});
