/*
 * Follows recipe and round pictures from upload through serving, replacement and deletion to the
 * repair work at start-up. The tests act over HTTP or through the storage functions, then compare
 * the database, the replies and the directory listings, because a row and its files have to change
 * together. A small copy has the same file name as its large picture, in a parallel tree under
 * `uploads/small`. The exact listings only hold if a test starts without uploads left over from
 * another one.
 */
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { smallPicture } from '../../app/protocol/pictures.ts';
import { seedRecipes } from '../content/recipes/seed.ts';
import { uploadsOf } from '../files.ts';
import { PHOTO_FOLDER, setPhoto } from '../photos.ts';
import { insertRecipe, RECIPE_PICTURE_FOLDER } from '../recipes.ts';
import { startRound } from '../rounds.ts';
import { makeMissingSmallCopies, sweepUploads } from '../uploads.ts';
import { fixture } from './fixture.ts';
import { call, memberWithSession, type TestMember, TODAY, uploadForm } from './helpers.ts';
import { serverWithUploads } from './upload-server.ts';

const server = serverWithUploads(seedRecipes);
const anna = fixture(() => memberWithSession(server));

/** The files of a folder of uploads, large and small. */
const filesOf = (folder: string) => {
  // Sorted, because directory order is not guaranteed and the listings are compared with
  // `toEqual`.
  const list = (path: string) => {
    try {
      return readdirSync(join(server.dataDir, 'uploads', path)).sort();
    } catch {
      // A folder that was not created yet counts as empty, so "no file left" can be checked
      // without knowing whether the folder exists.
      return [];
    }
  };
  return { large: list(folder), small: list(join('small', folder)) };
};

/**
 * Inserts the row directly, so the recipe starts without going through the form's checks.
 */
const ownRecipe = (member: TestMember) =>
  insertRecipe(server.db, {
    title: 'Lentil stew',
    content: 'Lentils, slowly.',
    categoryId: 12,
    lang: 'en',
    memberId: member.id,
  });

/**
 * The default size is 4:3, which makes the expected small copy easy to derive: 900 × 480 / 1200 =
 * 360.
 */
const photo = (width = 1200, height = 900) =>
  sharp({ create: { width, height, channels: 3, background: '#3a3' } })
    .jpeg()
    .toBuffer();

/**
 * Returns the parsed body without checking it; a test that depends on a successful upload has to
 * look at `status` or at the result.
 */
async function uploadFor(recipeId: number, bytes: Buffer) {
  const response = await server.app.inject({
    method: 'POST',
    url: '/upload/recipe-picture',
    payload: uploadForm(anna, { recipe_id: String(recipeId) }, { bytes }),
  });
  return response.json();
}

/**
 * Asks the server for the address instead of building it, since the file name is chosen during the
 * upload. The last path segment is the name on disk.
 */
const pictureOf = async (recipeId: number) =>
  (await call(server, anna, 'single_recipe_anzeigen', { post_id: String(recipeId) })).body
    .picture as string;

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('a recipe picture', () => {
  it('is served large and as a small copy of at most 480 px', async () => {
    const id = ownRecipe(anna);
    await uploadFor(id, await photo());
    const picture = await pictureOf(id);
    const [large, small] = await Promise.all([get(picture), get(smallPicture(picture))]);
    expect((await sharp(large.rawPayload).metadata()).width).toBe(1200);
    const copy = await sharp(small.rawPayload).metadata();
    expect([small.headers['content-type'], copy.format, copy.width, copy.height]).toEqual([
      'image/jpeg',
      'jpeg',
      480,
      360,
    ]);
  });

  it('of a seeded recipe has a small copy too', async () => {
    const { body } = await call(server, anna, 'single_recipe_anzeigen', { post_id: '1' });
    const small = await get(smallPicture(body.picture));
    expect(small.statusCode).toBe(200);
    expect(small.headers['content-type']).toBe('image/webp');
    const copy = await sharp(small.rawPayload).metadata();
    expect(Math.max(copy.width ?? 0, copy.height ?? 0)).toBeLessThanOrEqual(480);
    // The small address of an unknown picture has to end in 404 as well, not in a fallback image.
    expect((await get('/media/recipes/no-such-recipe.webp/small')).statusCode).toBe(404);
  });

  it('uploaded twenty times at once leaves one file of each size, the one the recipe names', async () => {
    const id = ownRecipe(anna);
    // Gives the recipe a picture first, so the twenty uploads compete to replace an existing file
    // and not just to add one.
    await uploadFor(id, await photo(40, 30));
    // Widths 600 to 619 make the pictures differ. They are encoded beforehand so that the uploads
    // themselves overlap.
    const pictures = await Promise.all(Array.from({ length: 20 }, (_, n) => photo(600 + n, 450)));
    const replies = await Promise.all(pictures.map((bytes) => uploadFor(id, bytes)));
    expect(new Set(replies.map((reply) => reply.status))).toEqual(new Set(['ok']));
    // Which upload wins is left open; what counts is that the file left in both sizes is the one
    // the row names.
    const named = (await pictureOf(id)).split('/').at(-1);
    expect(filesOf(RECIPE_PICTURE_FOLDER)).toEqual({ large: [named], small: [named] });
  });

  it('of a deleted recipe answers 404 in both sizes and is gone from disk', async () => {
    const id = ownRecipe(anna);
    await uploadFor(id, await photo());
    // The address is fetched before the deletion, because afterwards the recipe can no longer be
    // asked for it.
    const picture = await pictureOf(id);
    const reply = await call(server, anna, 'rezept_loeschen', { post_id: String(id) });
    expect(reply.body.status).toBe('ok');
    expect((await get(picture)).statusCode).toBe(404);
    expect((await get(smallPicture(picture))).statusCode).toBe(404);
    expect(filesOf(RECIPE_PICTURE_FOLDER)).toEqual({ large: [], small: [] });
  });
});

describe('the start-up sweep', () => {
  it('removes unfinished writes and pictures no row names, and keeps every named one', async () => {
    const files = uploadsOf(server.dataDir);
    const roundId = startRound(server.db, anna.id, 424734, TODAY);
    // The fourth argument is the small copy. `setPhoto` then makes a row name this file, which is
    // all that separates it from the orphan below.
    const kept = files.write(PHOTO_FOLDER, await photo(), 'jpg', await photo(48, 36));
    setPhoto(server.db, files, roundId, 7, kept);
    const orphan = files.write(PHOTO_FOLDER, await photo(), 'jpg', await photo(48, 36));
    const recipe = ownRecipe(anna);
    await uploadFor(recipe, await photo());
    const recipePicture = (await pictureOf(recipe)).split('/').at(-1) ?? '';
    // Shaped like an interrupted write: a leading dot, 32 hex digits, the extension, a suffix and
    // `.part`.
    const partial = `.${'a'.repeat(32)}.jpg.0123abcd.part`;
    writeFileSync(join(server.dataDir, 'uploads', PHOTO_FOLDER, partial), 'half a pict');
    // A file that is none of ours stays where it is.
    writeFileSync(join(server.dataDir, 'uploads', PHOTO_FOLDER, 'notes.txt'), 'mine');

    // The sweep reports a small copy as `photos/small/…`, although on disk it lies in
    // `small/photos/…`. Both lists are sorted because the order of removal does not matter.
    expect(sweepUploads(server.db, files).sort()).toEqual(
      [`photos/${orphan}`, `photos/small/${orphan}`, `photos/${partial}`].sort(),
    );
    expect(filesOf(PHOTO_FOLDER)).toEqual({ large: [kept, 'notes.txt'].sort(), small: [kept] });
    expect(filesOf(RECIPE_PICTURE_FOLDER)).toEqual({
      large: [recipePicture],
      small: [recipePicture],
    });
  });

  it('gives a picture stored without a small copy its copy', async () => {
    const files = uploadsOf(server.dataDir);
    const roundId = startRound(server.db, anna.id, 424734, TODAY);
    // Without a fourth argument only the large file is written, which is the state the repair has
    // to find.
    const name = files.write(PHOTO_FOLDER, await photo(2000, 1500), 'jpg');
    setPhoto(server.db, files, roundId, 1, name);
    // The result is the number of copies made: 1 here and 0 on the second run, so repeating it
    // does no further work. 2000 × 1500 shrinks to 480 × 360.
    expect(await makeMissingSmallCopies(server.db, files)).toBe(1);
    const copy = await sharp(files.read(PHOTO_FOLDER, name, 'small')).metadata();
    expect([copy.width, copy.height]).toEqual([480, 360]);
    expect(await makeMissingSmallCopies(server.db, files)).toBe(0);
    expect(existsSync(join(server.dataDir, 'uploads', 'small', PHOTO_FOLDER, name))).toBe(true);
  });
});
