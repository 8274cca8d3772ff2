/*
 * Checks what a member can do with her data from the profile: delete her account or download it.
 * For the deletion, a member is built up through the wizard and the backend's own operations, and
 * her rows, files and links are noted while they exist and looked up again afterwards, next to
 * those of another member who must lose nothing. For the download, the ZIP is unpacked by a
 * separate program and compared with the database. The helpers use the credentials the app stored,
 * so they must run after a log-in.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { RECIPE_PICTURE_PATH } from '../app/protocol/recipes.ts';
import { UPLOAD_COMMON_FIELDS } from '../app/protocol/uploads.ts';
import de from '../languages/my-data/de.json';
import en from '../languages/my-data/en.json';
import ru from '../languages/my-data/ru.json';
import { EXPORT_LINK_KIND, EXPORT_LINK_LIFETIME_S } from '../server/export.ts';
import { createLinkSigner, loadLinkSecret } from '../server/files.ts';
import { findMemberByEmail } from '../server/members.ts';
import { languageOf, type MessageKey, message } from '../server/messages.ts';
import { saveBodyValue } from '../server/rounds.ts';
import { ownedRows, ownerOf } from '../server/test/owned-rows.ts';
import { expectAccessible } from './a11y';
import {
  type AppPage,
  closeDialog,
  dialogText,
  giveRound,
  logIn,
  newMember,
  openApp,
  storage,
  useWorld,
  type World,
  waitForIdle,
} from './harness';
import { photoWithGps } from './photo-helpers';
import { openPlan, scheduledReminders } from './plan-helpers';
import { answerWizard, createAccount, giveEmail, loggedIn } from './register-helpers';

const world = useWorld();
/**
 * Made once when the module loads and shared by its tests; `afterAll` removes it with whatever was
 * saved there.
 */
const downloads = mkdtempSync(join(tmpdir(), 'round21-my-data-e2e-'));
afterAll(() => rmSync(downloads, { recursive: true, force: true }));

interface Credentials {
  email: string;
  pass: string;
  apikey: string;
}

/** Her credentials as the app keeps them: the address and key it stored, the password she typed. */
async function credentialsOf(page: Page, pass: string): Promise<Credentials> {
  // The stored key exists once a log-in is through. Before that the fields come back empty, and
  // requests made with them carry no key.
  const stored = await storage(page);
  return { email: stored.user_email ?? '', pass, apikey: stored.api_key ?? '' };
}

/** Whether the simulated phone's credential store still holds a password entry. */
const savedPassword = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('round21-credentials', 1);
        open.onsuccess = () => {
          // A missing entry reads as `undefined` and counts as not saved. A database that cannot
          // be opened or read gives the same answer, so a test should also see `true` once before
          // it relies on `false`.
          const read = open.result.transaction('vault').objectStore('vault').get('password');
          read.onsuccess = () => resolve(read.result !== undefined);
          read.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      }),
  );

/** An operation through the backend's endpoint, as the app sends it. */
async function operation(
  w: World,
  who: Credentials,
  name: string,
  fields: Record<string, string> = {},
) {
  // The operation's name goes out twice, as the `action` and as a flag field set to 1. `fields` is
  // spread last, so it can replace any of the values before it.
  const body = new URLSearchParams({ ...who, lng: 'en', action: name, [name]: '1', ...fields });
  const response = await fetch(`${w.baseUrl}/api`, { method: 'POST', body });
  // The reply is returned without a check, since one caller wants to read the refusal in it.
  return response.json();
}

/** A picture upload through its own path, as the phone's upload service sends it. */
async function uploadPicture(
  w: World,
  who: Credentials,
  path: string,
  fields: Record<string, string>,
) {
  const form = new FormData();
  form.append(UPLOAD_COMMON_FIELDS.email, who.email);
  form.append(UPLOAD_COMMON_FIELDS.pass, who.pass);
  form.append(UPLOAD_COMMON_FIELDS.apikey, who.apikey);
  form.append(UPLOAD_COMMON_FIELDS.lng, 'en');
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The picture arrives as base64 text and is turned into bytes for the upload.
  const bytes = Buffer.from(await photoWithGps('#5a8'), 'base64');
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'p.jpg');
  const reply = await (await fetch(`${w.baseUrl}${path}`, { method: 'POST', body: form })).json();
  // Checked here so that a refused upload fails where it happened and not later as a missing
  // photo.
  expect(reply.status).toBe('ok');
}

const uploadedFiles = (w: World): string[] => {
  const root = join(w.settings.dataDir, 'uploads');
  // The folder may not exist before the first upload, and reading it would then throw.
  if (!existsSync(root)) return [];
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
};

/** A sentence of the backend or of the profile's texts, in the language the app speaks. */
async function saying(page: Page, key: MessageKey) {
  // The language is read from the app's storage at the moment of the call, so the expected text
  // follows what the app speaks then.
  return message(languageOf((await storage(page)).ui_language), key);
}
async function shown(page: Page, key: keyof typeof en) {
  return { en, de, ru }[languageOf((await storage(page)).ui_language)][key];
}

/**
 * A recipe without a member. The comment and the favourite go on this one, so removing the leaving
 * member's own recipes would not take them along.
 */
const editorsRecipe = (w: World) =>
  w.db.prepare('SELECT id FROM recipes WHERE member_id IS NULL LIMIT 1').pluck().get() as number;

/** A member registered through the wizard, with two photos, a recipe with its picture and a comment. */
async function registeredMember(app: AppPage) {
  const email = `leaving-${process.pid}@round21.de`;
  const password = 'leave-me-be';
  await answerWizard(app, { name: 'Mira' });
  await giveEmail(app, email);
  await createAccount(app, password);
  await loggedIn(app.page);
  await waitForIdle(app.page);
  // Read after the log-in has settled, because the key is in storage from then on.
  const her = await credentialsOf(app.page, password);
  for (const slot of ['day1', 'day7']) {
    await uploadPicture(world, her, '/upload/photo', { photo_slot: slot, round_id: '' });
  }
  const saved = await operation(world, her, 'rezept_eintragen', {
    recipe_title: 'Mira’s soup',
    recipe_textarea: 'Cut<br>Cook',
    category: String(world.db.prepare('SELECT id FROM recipe_categories LIMIT 1').pluck().get()),
    postid: 'new',
  });
  // The backend's reply carries the new recipe's id, which the picture upload needs to find its
  // recipe.
  const recipeId = String(saved.recipe_id);
  await uploadPicture(world, her, RECIPE_PICTURE_PATH, { recipe_id: recipeId });
  const other = String(editorsRecipe(world));
  await operation(world, her, 'kommentar_schreiben', { post_id: other, comment: 'Lovely' });
  await operation(world, her, 'favorite_ajax_app', { postid: other, fav_action: 'add' });
  // The wizard does not hand out the member's id, so it is looked up by the address she registered
  // with.
  const member = findMemberByEmail(world.db, email);
  if (!member) throw new Error('the registration made no member');
  return { ...her, id: member.id, recipeId };
}

/** Another member with a round and values of her own, none of it touching the leaving one. */
async function bystander() {
  const member = await newMember(world, 'Bea');
  const roundId = giveRound(world, member, 8);
  saveBodyValue(world.db, roundId, 'weight', 1, 61.5);
  return member;
}

async function openProfileSection(app: AppPage): Promise<void> {
  await app.page.click('#profil');
  await app.page.locator('#my-data .my-data-delete-button').scrollIntoViewIfNeeded();
}

/**
 * Opens the profile section itself, fills in the password and confirms with the dialog's last
 * button. It returns once the request is over and leaves the answer's dialog open for the caller
 * to read and close.
 */
async function deleteAccount(app: AppPage, password: string): Promise<void> {
  await openProfileSection(app);
  await app.page.click('.my-data-delete-button');
  await app.page.locator('.dialog.modal-in input[type="password"]').fill(password);
  await app.page.locator('.dialog.modal-in .dialog-button').last().click();
  await waitForIdle(app.page);
}

describe('deleting her account', () => {
  it('leaves no row and no file of hers, stops her key and links, and the phone forgets her', async () => {
    const bea = await bystander();
    // Taken before the deletion, so that the same rows can be asked for again afterwards.
    const beaOwner = ownerOf(world.db, bea.id);
    const beaBefore = ownedRows(world.db, beaOwner);
    const app = await openApp(world, { phone: true, query: 'device=android&lang=de-DE' });
    const mira = await registeredMember(app);
    const owner = ownerOf(world.db, mira.id);
    // Shows that these tables do hold rows of hers. Without it the empty result after the deletion
    // could come from a lookup that finds nothing at all. Further tables are allowed.
    expect(Object.keys(ownedRows(world.db, owner))).toEqual(
      expect.arrayContaining(['member_answers', 'photos', 'recipes', 'recipe_comments']),
    );
    const record = await operation(world, mira, 'current_round');
    const picture = world.db
      .prepare('SELECT picture FROM recipes WHERE id = ?')
      .pluck()
      .get(mira.recipeId) as string;
    const links = [
      record.photo_day1,
      record.photo_day7,
      `${world.baseUrl}/media/recipes/${picture}`,
    ];
    // The links must work first; a 404 later then comes from the deletion and not from a wrong
    // address.
    for (const link of links) expect((await fetch(link)).status).toBe(200);
    // Compares by the end of the path, so the large picture and its small copy both match one
    // stored name.
    const herFiles = uploadedFiles(world).filter((file) =>
      [
        picture,
        ...(ownedRows(world.db, owner).photos ?? []).map(
          (p) => (p as { file_name: string }).file_name,
        ),
      ].some((name) => file.endsWith(name)),
    );
    // Two photos and the recipe's picture, each kept large and as a small copy.
    expect(herFiles).toHaveLength(6);
    // What remains is the list that must be unchanged afterwards, which catches a deletion that
    // removes too much.
    const othersFiles = uploadedFiles(world).filter((file) => !herFiles.includes(file));
    await openPlan(app);
    // The reminders and the saved password are seen in place before the deletion, which gives
    // their absence afterwards its meaning.
    expect((await scheduledReminders(app.page)).reminders).toHaveLength(21);
    expect(await savedPassword(app.page)).toBe(true);

    await openProfileSection(app);
    await expectAccessible(app.page, 'profile with her data');
    await deleteAccount(app, mira.pass);

    expect(await dialogText(app.page)).toBe(await saying(app.page, 'accountDeleted'));
    await app.page.locator('.popup-login.modal-in [data-name="welcome"]').waitFor();
    await closeDialog(app.page);
    expect(ownedRows(world.db, owner)).toEqual({});
    expect(uploadedFiles(world).filter((file) => herFiles.includes(file))).toEqual([]);
    expect(uploadedFiles(world)).toEqual(othersFiles);
    expect(ownedRows(world.db, beaOwner)).toEqual(beaBefore);
    // The old password and key are sent once more and refused. The message is English because
    // `operation` asks for `en`, whatever the app speaks.
    expect((await operation(world, mira, 'current_round')).message).toBe('Please log in again.');
    for (const link of links) expect((await fetch(link)).status).toBe(404);
    const kept = await storage(app.page);
    // The entries are expected as empty strings; an entry removed altogether would read as
    // `undefined` and fail.
    expect([kept.user_email, kept.api_key, kept.health_link, kept.reminder_time]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect((await scheduledReminders(app.page)).reminders).toEqual([]);
    expect(await savedPassword(app.page)).toBe(false);

    // Her log-in is refused like any unknown one.
    await app.page.click('.welcome-buttons a[href="/login/"]');
    await app.page.fill('#emaillogin', mira.email);
    await app.page.fill('#passwordlogin', mira.pass);
    await app.page.click('.login-button');
    expect(await dialogText(app.page)).toBe(await saying(app.page, 'loginFailed'));
    await app.context.close();
  });

  it('deletes nothing for a wrong password and says so', async () => {
    const member = await newMember(world);
    giveRound(world, member, 3);
    const owner = ownerOf(world.db, member.id);
    const app = await openApp(world);
    await logIn(app, member);
    // Taken after the log-in, so the session that it opened is part of the comparison's starting
    // point.
    const before = ownedRows(world.db, owner);
    await deleteAccount(app, 'not-my-password');
    expect(await dialogText(app.page)).toBe(await saying(app.page, 'deletePasswordWrong'));
    await closeDialog(app.page);
    // Her sessions' last use may move on; everything else stays as it was.
    const { sessions: _, ...after } = ownedRows(world.db, owner);
    const { sessions: __, ...beforeWithout } = before;
    expect(after).toEqual(beforeWithout);
    // A wrong password must not log her out either, so her address is still stored.
    expect((await storage(app.page)).user_email).toBe(member.email);
    await app.context.close();
  });
});

/** The system's own unzip reads the archive: a reader that shares nothing with the writer. */
const unzip = (path: string, option: '-Z1' | '-p', name?: string) =>
  execFileSync('unzip', [option, path, ...(name ? [name] : [])]);

describe('taking her data', () => {
  it('downloads the demo member’s ZIP, whose rows are the backend’s, through a link of hers alone', async () => {
    const demo = { email: world.settings.demoEmail, password: world.settings.demoPassword };
    const app = await openApp(world);
    await logIn(app, demo);
    const her = await credentialsOf(app.page, demo.password);
    await uploadPicture(world, her, '/upload/photo', { photo_slot: 'day1', round_id: '' });
    await uploadPicture(world, her, '/upload/photo', { photo_slot: 'day7', round_id: '' });
    await openProfileSection(app);
    // The wait for the download starts together with the click. Started after it, it could miss
    // the event.
    const [download] = await Promise.all([
      app.page.waitForEvent('download'),
      app.page.click('.my-data-download'),
    ]);
    expect(await dialogText(app.page)).toBe(await shown(app.page, 'downloadStarted'));
    const path = join(downloads, download.suggestedFilename());
    await download.saveAs(path);
    // The name carries the world's fixed date and not the real one: `round21-data-2026-03-20.zip`.
    expect(download.suggestedFilename()).toBe(`round21-data-${world.today}.zip`);

    const demoId = findMemberByEmail(world.db, demo.email)?.id ?? 0;
    const names = unzip(path, '-Z1').toString().trim().split('\n');
    // Counts the photos over her rounds in the database, so the archive is measured against the
    // backend. The exact names are checked after that, with the day padded to two digits.
    const photos = world.db
      .prepare(
        'SELECT count(*) FROM photos WHERE round_id IN (SELECT id FROM rounds WHERE member_id = ?)',
      )
      .pluck()
      .get(demoId);
    expect(names.filter((name) => name.endsWith('.jpg'))).toHaveLength(Number(photos));
    expect(names.filter((name) => name.endsWith('.jpg'))).toEqual([
      'photos/round-1-day-01.jpg',
      'photos/round-1-day-07.jpg',
    ]);
    // Each body value of the backend stands in its row and column of the CSV.
    const [header = '', ...rows] = unzip(path, '-p', 'body-values.csv')
      .toString()
      .replace(/^\uFEFF/, '')
      .trim()
      .split('\r\n');
    const columns = header.split(',');
    const stored = world.db
      .prepare(
        `SELECT v.kind, v.day, v.value FROM body_values v JOIN rounds r ON r.id = v.round_id
         WHERE r.member_id = ? ORDER BY v.day`,
      )
      .all(demoId) as Array<{ kind: string; day: number; value: number }>;
    expect(stored).toHaveLength(10);
    for (const { kind, day, value } of stored) {
      // The third cell holds the day. Splitting at plain commas works as long as no cell contains
      // a comma itself.
      const row = rows.map((line) => line.split(',')).find((cells) => cells[2] === String(day));
      // The column is named after the kind and its unit: `weight` is looked up as `weight_kg`,
      // other kinds end in `_cm`. If the row or the column is missing, `Number(undefined)` gives
      // NaN, which equals no stored value, so the check fails.
      expect(Number(row?.[columns.indexOf(`${kind}_${kind === 'weight' ? 'kg' : 'cm'}`)])).toBe(
        value,
      );
    }
    // The ten values stand on two lines, since the values of one day share a line.
    expect(rows).toHaveLength(2);

    const url = new URL(download.url());
    const other = await newMember(world);
    // Puts another member's id into the path and keeps the query of the demo member's link. That
    // other member does exist, so the 403 is not about an unknown id.
    const elsewhere = url.pathname.replace(`/${demoId}`, `/${other.id}`);
    expect((await fetch(`${world.baseUrl}${elsewhere}${url.search}`)).status).toBe(403);
    // Signs with the backend's own secret but with a clock 901 seconds behind, so the signature
    // fits and just the time has run out. This works while the link's lifetime is shorter than
    // those 901 seconds; a longer lifetime needs a larger offset here.
    const earlier = createLinkSigner(
      loadLinkSecret(world.settings.dataDir),
      () => Date.now() - 901_000,
    );
    const expired = earlier.sign(EXPORT_LINK_KIND, demoId, EXPORT_LINK_LIFETIME_S);
    expect((await fetch(`${world.baseUrl}${expired}`)).status).toBe(403);
    await app.context.close();
  });
});
