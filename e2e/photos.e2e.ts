/*
 * Drives the photo tiles of the achievements screen in a real browser, from the camera request to
 * the file on the backend's disk. A test starts with onAchievements, picks a button with
 * photoSheet, and plays the phone's camera with answerCamera; the dialog that follows tells the
 * outcome and is closed before the screen is used again. Results are checked in several places:
 * the tile, the requests sent, the uploaded bytes and the photo folder. All tests share one world,
 * and the first needs the photo folder empty when it starts, since it takes the first file there
 * as its own and expects none at the end.
 */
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
import {
  answerCamera,
  photoSheet,
  photoWithGps,
  sidewaysPhonePhoto,
  tileOf,
  uploadedPictures,
} from './photo-helpers';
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

/**
 * Reads the folder anew on each call and lists every member's files. The folder must exist, so it
 * is first called after an upload.
 */
const storedPhotos = () => readdirSync(join(world.settings.dataDir, 'uploads', 'photos'));

describe('progress photos of the current round', () => {
  it('uploads a library photo with progress, shows it, opens it full screen and deletes it', async () => {
    const app = await onAchievements();
    const { page } = app;

    // Tile 1 is the day 7 slot: the same tile carries the class foto7, and its delete request
    // names it day7.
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
    // The last step must have reached the full size. On an empty list both sides would be
    // undefined and match, hence the length check before it.
    expect(progress.at(-1)?.loaded).toBe(progress.at(-1)?.total);
    await closeDialog(page);
    // The id appears once the screen is rendered again. An empty slot holds an empty string, which
    // counts as false, so the wait goes on until a real id is there.
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('#erfolge_content .foto7')?.dataset.photoId,
    );
    expect(await page.locator('.photo-upload-progress').count()).toBe(0);
    const tile = await tileOf(page, 'erfolge_content', 1);
    expect(tile.picture).toContain(`/files/photo/${tile.id}/small?`);

    // The stored file is a new picture: no GPS position, no EXIF block at all.
    const [file] = storedPhotos();
    const stored = await sharp(
      join(world.settings.dataDir, 'uploads', 'photos', file ?? ''),
    ).metadata();
    expect(stored.exif).toBeUndefined();

    await photoSheet(page, 'erfolge_content', 1, 'show');
    const shown = page.locator('.photo-browser-popup.modal-in .swiper-slide-active img');
    await shown.waitFor();
    // The width is 0 until the image has loaded. 120 is the full width of the picture photoWithGps
    // makes, so it is shown unscaled.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '.photo-browser-popup.modal-in .swiper-slide-active img',
          ) as HTMLImageElement | null
        )?.naturalWidth === 120,
    );
    // The full-screen view loads the address without /small, unlike the tile.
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
    // Takes the first number of the colour, its red part: rgb(255, 255, 255) would give 255. A
    // colour without digits gives NaN and fails.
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
    // After the deletion the attribute stays but is empty, so the comparison is with an empty
    // string.
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('#erfolge_content .foto7')?.dataset.photoId === '',
    );
    expect(storedPhotos()).toEqual([]);

    // An empty slot: the no-photo alert, nothing sent.
    const deletes = requestsOf(app, 'bild_loeschen');
    // Tile 2 never got a photo. The number of delete requests taken before the tap must be
    // unchanged afterwards.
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
    // answerCamera labels these bytes as a JPEG, so the refusal has to come from the content and
    // not from the name or type.
    await answerCamera(page, Buffer.from('<html>not a photo</html>').toString('base64'));
    expect(await dialogText(page)).toContain('Diese Datei ist kein Bild');
    await closeDialog(page);
    // One bar remains after a refusal, whereas a successful upload leaves none.
    expect(await page.locator('.photo-upload-progress').count()).toBe(1);
    await app.context.close();
  });
});

describe('a phone photo of 12 megapixels', () => {
  it('arrives upright at 2000 px, and its tile loads the 480 px copy', async () => {
    const app = await onAchievements();
    const { page } = app;
    // Must be set up before the upload; the returned array fills as requests pass through on their
    // way to the backend.
    const sent = await uploadedPictures(page, '/upload/photo');
    await photoSheet(page, 'erfolge_content', 3, 'choose');
    await answerCamera(page, await sidewaysPhonePhoto());
    expect(await dialogText(page)).toBe('Dein Foto wurde gespeichert.');
    await closeDialog(page);

    expect(sent).toHaveLength(1);
    const { data, info } = await sharp(sent[0]).raw().toBuffer({ resolveWithObject: true });
    // Turned upright, 4032 × 3024 becomes 3024 × 4032; with the long side cut to 2000, the width
    // is 3024 × 2000 / 4032 = 1500.
    expect([info.width, info.height]).toEqual([1500, 2000]);
    // Turned the right way: the block of the pixels' top-left corner stands top right.
    const red = (x: number, y: number) => data[(y * info.width + x) * info.channels] ?? 0;
    // The block, now about 298 pixels wide, covers x from about 1202 to 1500, so (1480, 20) lies
    // inside it and (20, 20) on the grey. Their red parts start as 238 and 136; the limits of 200
    // and 160 leave room for JPEG loss.
    expect([red(1480, 20), red(20, 20)]).toEqual([
      expect.toSatisfy((r: number) => r > 200),
      expect.toSatisfy((r: number) => r < 160),
    ]);

    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('#erfolge_content .foto21')?.dataset.photoId,
    );
    const tile = await tileOf(page, 'erfolge_content', 3);
    expect(tile.picture).toContain(`/files/photo/${tile.id}/small?`);
    // The tile's style holds the address wrapped in url("…"), which is stripped before loading.
    // decode() waits for the picture and rejects if it cannot be read.
    const shown = await page.evaluate(async (css) => {
      const picture = new Image();
      picture.src = css.replace(/^url\("(.*)"\)$/, '$1');
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, tile.picture);
    // The small copy keeps the proportions: 1500 × 2000 scaled by 0.24 is 360 × 480.
    expect(shown).toEqual([360, 480]);
    await app.context.close();
  });

  it('that cannot be sent is told in a sentence, not as the failure’s JSON', async () => {
    const app = await onAchievements();
    const { page } = app;
    // The picture itself is valid; aborting just this request makes the upload fail as if the
    // connection had dropped.
    await page.route('**/upload/photo', (route) => route.abort('internetdisconnected'));
    await photoSheet(page, 'erfolge_content', 0, 'choose');
    await answerCamera(page, await photoWithGps());
    expect(await dialogText(page)).toBe(
      'Dein Bild konnte nicht gesendet werden. Prüfe bitte deine Internetverbindung und versuche es noch einmal.',
    );
    await closeDialog(page);
    await app.context.close();
  });
});

describe('background mode on the phone', () => {
  // Each row holds the test's title, the device part of the query, and the background switches
  // expected in order, where an empty list means none.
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
    // The whole list is compared, so on Android 7 the mode must go on once and then off once, even
    // though no picture was taken.
    expect(await page.evaluate(() => window.phone?.background.switches)).toEqual(switches);
    // A cancelled camera leaves nothing behind: neither a delete request nor an upload.
    expect(requestsOf(app, 'bild_loeschen')).toBe(0);
    expect(await page.evaluate(() => window.phone?.uploads.length)).toBe(0);
    await app.context.close();
  });
});
