/*
 * Checks what a member can do with her own data: delete it, or download it as an archive.
 * busyMember fills an account through the real storage functions and upload routes, so that rows
 * and files exist in many places, and a second member stands beside her to show that nothing of
 * hers is touched or leaked. The server here gets a real temporary folder, because photos and
 * pictures are written as files. The last group is separate: it checks how the TRUST_PROXY setting
 * is read and which client address the throttle then counts.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { RecipeEntry } from '../../app/protocol/recipes.ts';
import { readSettings, readTrustProxy } from '../../settings.ts';
import { buildServer } from '../app.ts';
import { EXPORT_LINK_KIND, EXPORT_LINK_LIFETIME_S } from '../export.ts';
import { createLinkSigner, loadLinkSecret } from '../files.ts';
import { createMember } from '../members.ts';
import { addComment, insertRecipe, putCategory, setCookbookMark } from '../recipes.ts';
import { saveBodyValue, saveFitnessResult, setMotivation, startRound } from '../rounds.ts';
import { FREE_ATTEMPTS, LoginThrottle } from '../throttle.ts';
import { fixture } from './fixture.ts';
import {
  call,
  memberWithSession,
  send,
  startTestServer,
  stopTestServer,
  type TestMember,
  TODAY,
  uploadForm,
} from './helpers.ts';
import { ownedRows, ownerOf } from './owned-rows.ts';

const server = fixture(
  async () => {
    // A new folder for each test, so that file counts start from nothing.
    const dataDir = mkdtempSync(join(tmpdir(), 'round21-my-data-'));
    const started = await startTestServer(TODAY, dataDir);
    started.db.prepare('INSERT INTO recipe_groups (id, position) VALUES (1, 1)').run();
    const names = { en: 'Soups', de: 'Suppen', ru: 'Супы' };
    putCategory(started.db, { id: CATEGORY, groupId: 1, position: 1, picture: '', names });
    // The folder is added to the server object, where storedFiles and unzip look it up and the
    // release function finds it for removal.
    return { ...started, dataDir };
  },
  async (s) => {
    // The server stops first, so nothing is still writing to the folder when it is removed.
    await stopTestServer(s);
    rmSync(s.dataDir, { recursive: true, force: true });
  },
);

/**
 * Declared below the fixture that uses it. That works because the fixture's function runs only
 * before a test, when the whole module has been evaluated.
 */
const CATEGORY = 1;
/**
 * A real JPEG rather than arbitrary bytes, so the upload holds an image that can be decoded.
 */
const picture = (colour: string) =>
  sharp({ create: { width: 40, height: 30, channels: 3, background: colour } })
    .jpeg()
    .toBuffer();

async function upload(member: TestMember, path: string, fields: Record<string, string>) {
  const form = uploadForm(member, fields, { bytes: await picture('#3a6') });
  const response = await server.app.inject({ method: 'POST', url: path, payload: form });
  // Checked here, so a refused upload fails at once and not later as a puzzling file count.
  expect(response.json()).toMatchObject({ status: 'ok' });
}

/** Files under the data folder's uploads, as `folder/name`. */
const storedFiles = (): string[] => {
  const root = join(server.dataDir, 'uploads');
  try {
    // The path is cut after the root and its slash, so a file in uploads/photos is listed as
    // photos/name. Sorting makes two listings comparable.
    return readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => `${entry.parentPath.slice(root.length + 1)}/${entry.name}`)
      .sort();
  } catch {
    // Reading fails while the uploads folder does not exist yet, which simply means that no file
    // is stored.
    return [];
  }
};

/** A member with a round, its values and two photos, a recipe with its picture, and a comment and a mark on `other`. */
async function busyMember(email: string, other?: number) {
  const member = await memberWithSession(server, email);
  const roundId = startRound(server.db, member.id, 424734, '2025-03-10');
  for (const [day, weight] of [
    [1, 70],
    [7, 68.5],
  ] as const) {
    saveBodyValue(server.db, roundId, 'weight', day, weight);
    // Day 7 gives a plain 79, day 1 gives 79.857 and further digits, so the export is tested with
    // a value that has a long fraction.
    saveBodyValue(server.db, roundId, 'waist', day, 80 - day / 7);
  }
  saveFitnessResult(server.db, roundId, 'situps', 1, 21);
  // Quotes and a comma must be escaped in CSV, and the umlaut shows whether the encoding survives.
  setMotivation(server.db, roundId, 'Wieder "fit", sagt sie; für den Sommer');
  // The round is left empty; the photos end up in the round started above, as the photo links of
  // current_round and the export test show.
  await upload(member, '/upload/photo', { photo_slot: 'day1', round_id: '' });
  await upload(member, '/upload/photo', { photo_slot: 'day7', round_id: '' });
  const recipeId = insertRecipe(server.db, {
    lang: 'en',
    memberId: member.id,
    categoryId: CATEGORY,
    title: `${email} soup`,
    content: 'Cut<br>Cook',
  });
  await upload(member, '/upload/recipe-picture', { recipe_id: String(recipeId) });
  // The other member's recipe must exist already, so a test creates her first and passes her
  // recipe's id.
  if (other !== undefined) {
    addComment(server.db, member.id, other, 'Tasty, "really"');
    setCookbookMark(server.db, member.id, other, true);
  }
  return { ...member, roundId, recipeId };
}

/** Likes and comments of her own recipe, as her list of submitted recipes counts them. */
const recipeCounts = (member: TestMember, recipeId: number) =>
  call(server, member, 'eingereichterezepte_category_anzeigen', { lastindex: '0' }).then(
    ({ body }) => {
      // The protocol carries ids as text, hence the conversion. A recipe that is not listed gives
      // two undefined values, which no expected pair matches.
      const found = (body as RecipeEntry[]).find((recipe) => recipe.id === String(recipeId));
      return [found?.likes, found?.comment_count];
    },
  );

describe('deleting her account', () => {
  it('removes every row and file of hers, stops her key and leaves the other member as she was', async () => {
    const bea = await busyMember('bea@example.test');
    const anna = await busyMember('anna@example.test', bea.recipeId);
    // Bea's own comment must outlive Anna's account; with it her recipe counts 2 comments before
    // the deletion and 1 after it.
    addComment(server.db, bea.id, bea.recipeId, 'My own note');
    // Both records are read before the deletion: Bea's for comparison afterwards, Anna's for the
    // photo links that must then lead nowhere.
    const beaRecord = (await call(server, bea, 'current_round')).body;
    const annaRecord = (await call(server, anna, 'current_round')).body;
    // The picture's name is taken from the row now, because the row will be gone when the link is
    // tried.
    const annaPictureLink = `/media/recipes/${server.db
      .prepare('SELECT picture FROM recipes WHERE id = ?')
      .pluck()
      .get(anna.recipeId)}`;
    const beaFiles = storedFiles().length;
    expect(await recipeCounts(bea, bea.recipeId)).toEqual([1, 2]);

    // Determined while her rows still exist, and used again after the deletion, so both checks
    // look for the same owner.
    const owner = ownerOf(server.db, anna.id);
    // Shows that she has rows in each of these tables beforehand; otherwise finding nothing
    // afterwards would prove little.
    expect(Object.keys(ownedRows(server.db, owner)).sort()).toEqual([
      'body_values',
      'cookbook_marks',
      'fitness_results',
      'members',
      'photos',
      'recipe_comments',
      'recipes',
      'rounds',
      'sessions',
    ]);
    const reply = await call(server, anna, 'delete_account', { password: anna.password });
    expect(reply.body).toEqual({
      status: 'ok',
      message: 'Your account and all your data have been deleted.',
    });

    expect(ownedRows(server.db, owner)).toEqual({});
    // beaFiles counts the files of both members, who uploaded the same number, so half of them
    // must remain.
    expect(storedFiles()).toHaveLength(beaFiles / 2);
    expect((await call(server, anna, 'current_round')).body.message).toBe('Please log in again.');
    const logIn = await send(server.app, {
      action: 'log_in',
      email: anna.email,
      pass: anna.password,
      lng: 'en',
    });
    expect(logIn.body.status).toBe('error');
    // The rows alone are not enough: the links she was given must stop serving her pictures as
    // well. The base address is used for those that are mere paths.
    for (const link of [annaRecord.photo_day1, annaRecord.photo_day7, annaPictureLink]) {
      const url = new URL(link, 'http://localhost');
      const served = await server.app.inject({ url: `${url.pathname}${url.search}` });
      expect(served.statusCode).toBe(404);
    }

    // Her comment and mark are gone from the other member's recipe; the rest of hers stays.
    expect(await recipeCounts(bea, bea.recipeId)).toEqual([0, 1]);
    // The photo links are taken out of both records, and the new ones are tested by fetching them
    // below. The rest of Bea's record must be the same as before.
    const { photo_day1, photo_day7, ...beaNow } = (await call(server, bea, 'current_round')).body;
    const { photo_day1: _1, photo_day7: _7, ...beaBefore } = beaRecord;
    expect(beaNow).toEqual(beaBefore);
    for (const link of [photo_day1, photo_day7]) {
      const url = new URL(link);
      expect((await server.app.inject({ url: `${url.pathname}${url.search}` })).statusCode).toBe(
        200,
      );
    }
  });

  it('deletes nothing for a wrong password, and says so', async () => {
    const anna = await busyMember('anna@example.test');
    const files = storedFiles();
    // The password field is what she types to confirm; call() still sends her right one as pass,
    // so the request itself is authenticated.
    const reply = await call(server, anna, 'delete_account', { password: 'not her password' });
    expect(reply.body).toEqual({
      status: 'error',
      message: 'The password is not correct. Nothing has been deleted.',
    });
    expect(storedFiles()).toEqual(files);
    // 68.5 is the day 7 weight from busyMember. Reading it back shows that both her data and her
    // session are intact.
    expect((await call(server, anna, 'current_round')).body.weight_day7).toBe(68.5);
  });

  it('is throttled like a log-in, so a key alone cannot guess the password', async () => {
    const anna = await memberWithSession(server);
    for (let i = 0; i < FREE_ATTEMPTS; i += 1) {
      await call(server, anna, 'delete_account', { password: `guess ${i}` });
    }
    // After the free attempts even the right password is turned away, so the account still exists
    // and the next request succeeds.
    const reply = await call(server, anna, 'delete_account', { password: anna.password });
    expect(reply.body.message).toMatch(/Too many|try again/i);
    expect((await call(server, anna, 'current_round')).body.status).not.toBe('error');
  });
});

/** The system's own unzip reads the archive: a reader that shares nothing with the writer. */
const unzip = (zip: Buffer, option: '-Z1' | '-p', name?: string) => {
  const path = join(server.dataDir, 'export.zip');
  writeFileSync(path, zip);
  // With -Z1 unzip lists the names, one to a line; with -p it writes one entry's bytes to standard
  // output. The machine that runs the tests needs the unzip command.
  return execFileSync('unzip', [option, path, ...(name ? [name] : [])]);
};
const entries = (zip: Buffer) => unzip(zip, '-Z1').toString().trim().split('\n');
const entry = (zip: Buffer, name: string) => unzip(zip, '-p', name);
/**
 * Rows end in CRLF, so the last piece is an empty string. A bare line feed inside a quoted field
 * does not split the row.
 */
const csvLines = (zip: Buffer, name: string) => entry(zip, name).toString('utf8').split('\r\n');

async function exportLink(member: TestMember, units: 'metrisch' | 'us' = 'metrisch') {
  const { body } = await call(server, member, 'export_link', { units });
  const url = new URL(body.url);
  // Injected requests need just the path and the query, which holds the signature.
  return `${url.pathname}${url.search}`;
}

describe('her data export', () => {
  it('holds her records as CSV and JSON, her photos as JPEGs, and nothing of another member', async () => {
    const bea = await busyMember('bea@example.test');
    const anna = await busyMember('anna@example.test', bea.recipeId);
    // The us units add columns in pounds and inches; the metric ones stay beside them.
    const reply = await server.app.inject({ url: await exportLink(anna, 'us') });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/zip');
    expect(reply.headers['content-disposition']).toBe(
      `attachment; filename="round21-data-${TODAY}.zip"`,
    );
    // The size is known before the first byte: the archive is never gathered to be measured.
    expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length);
    const zip = reply.rawPayload;
    // unzip lists the entries in archive order, so this fixes the order as well as the names. Days
    // have two digits, which keeps the photos sorted.
    expect(entries(zip)).toEqual([
      'rounds.csv',
      'body-values.csv',
      'fitness-tests.csv',
      'workouts.csv',
      'motivation.csv',
      'recipes.csv',
      'comments.csv',
      'round21-data.json',
      'photos/round-1-day-01.jpg',
      'photos/round-1-day-07.jpg',
    ]);
    // Computed like the stored value, so its text has the same digits: the metric columns are
    // expected unrounded, the converted ones with one decimal.
    const waist1 = 80 - 1 / 7;
    // The byte order mark lets spreadsheet programs recognise UTF-8. Day 7 of a round begun on 10
    // March is 16 March, as the first day counts as day 1. Measures that were not entered stay
    // empty in both units: hips, thigh and upper arm here.
    expect(csvLines(zip, 'body-values.csv')).toEqual([
      '\uFEFFround,start_date,day,date,weight_kg,hips_cm,waist_cm,thigh_cm,upper_arm_cm,weight_lb,hips_in,waist_in,thigh_in,upper_arm_in',
      `1,2025-03-10,1,2025-03-10,70,,${waist1},,,154.4,,31.4,,`,
      '1,2025-03-10,7,2025-03-16,68.5,,79,,,151.0,,31.1,,',
      '',
    ]);
    expect(csvLines(zip, 'fitness-tests.csv').slice(1)).toEqual([
      '1,2025-03-10,1,2025-03-10,21,,,,',
      '',
    ]);
    // A quote inside a quoted field is doubled. The header row is skipped, as the content is what
    // matters here.
    expect(csvLines(zip, 'motivation.csv').slice(1)).toEqual([
      '1,2025-03-10,"Wieder ""fit"", sagt sie; für den Sommer"',
      '',
    ]);
    // The stored br tag becomes a line feed inside the quotes, so the preparation still fits in
    // one piece of csvLines.
    expect(csvLines(zip, 'recipes.csv')[1]).toMatch(
      /^\d+,anna@example.test soup,,Soups,en,[\d: -]+,0,"Cut\nCook"$/,
    );
    expect(csvLines(zip, 'comments.csv')[1]).toMatch(
      /^\d+,\d+,bea@example.test soup,[\d: -]+,"Tasty, ""really"""$/,
    );
    const json = JSON.parse(entry(zip, 'round21-data.json').toString());
    expect(json.member.email).toBe(anna.email);
    // Two measures on two days make four values, the same as in the CSV but one record to each.
    expect(json.body_values).toHaveLength(4);
    expect(json.photos).toEqual([
      { round: 1, day: 1, file: 'photos/round-1-day-01.jpg' },
      { round: 1, day: 7, file: 'photos/round-1-day-07.jpg' },
    ]);
    expect(json.cookbook).toEqual([
      { recipe_id: bea.recipeId, recipe_title: 'bea@example.test soup' },
    ]);
    // The stored name is looked up in the database, since the archive uses names of its own. The
    // bytes must match the stored file exactly.
    const stored = server.db
      .prepare('SELECT file_name FROM photos WHERE round_id = ? AND day = 7')
      .pluck()
      .get(anna.roundId) as string;
    expect(entry(zip, 'photos/round-1-day-07.jpg')).toEqual(
      readFileSync(join(server.dataDir, 'uploads', 'photos', stored)),
    );
    // The closing quote is part of the search. Bea's address may appear at the start of her
    // recipe's title, which Anna commented on, but not as a value by itself.
    expect(JSON.stringify(json)).not.toContain('bea@example.test"');
  });

  it('is reached only through her own signed link, and only for a quarter of an hour', async () => {
    const anna = await memberWithSession(server, 'anna@example.test');
    const bea = await memberWithSession(server, 'bea@example.test');
    const link = await exportLink(anna);
    // Each variant changes one thing that the signature has to cover: the member, the signature,
    // the expiry and the kind of link; one has no query at all.
    const refused = [
      link.replace(`/export/${anna.id}?`, `/export/${bea.id}?`),
      link.replace(/signature=[^&]+/, 'signature=AAAA'),
      link.replace(/expires=\d+/, (e) => `expires=${Number(e.slice(8)) + 3600}`),
      `/files/export/${anna.id}`,
      // A photo's link is no export link, though both come from the same key.
      link.replace('/files/export/', '/files/photo/'),
    ];
    for (const url of refused) {
      expect([403, 404]).toContain((await server.app.inject({ url })).statusCode);
    }
    // The unchanged link still works after the refusals, so it was the changes that were refused.
    expect((await server.app.inject({ url: link })).statusCode).toBe(200);
    // Signed with the server's own key a quarter of an hour and a second ago.
    const earlier = createLinkSigner(loadLinkSecret(server.dataDir), () => Date.now() - 901_000);
    // Signed by a clock set back 901 seconds, so its signature is right and only its time has run
    // out.
    const expired = earlier.sign(EXPORT_LINK_KIND, anna.id, EXPORT_LINK_LIFETIME_S);
    expect((await server.app.inject({ url: expired })).statusCode).toBe(403);
  });
});

describe('TRUST_PROXY', () => {
  // A number tells Fastify how many proxies to trust, and a list names their addresses. Spaces
  // around the commas are dropped, and leaving the variable out means that no proxy is trusted.
  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
    ['1', 1],
    ['10.0.0.1, 192.168.0.0/16,::1', ['10.0.0.1', '192.168.0.0/16', '::1']],
  ] as const)('reads %s', (raw, expected) => {
    expect(readTrustProxy(raw)).toEqual(expected);
  });

  it('refuses what is neither', () => {
    // A host name is neither a number nor an address, and it is refused when the settings are
    // read, before a server starts.
    expect(() => readSettings({ TRUST_PROXY: 'proxy.example' })).toThrow(/TRUST_PROXY/);
  });

  it.each([
    [false, 'refused'],
    [true, 'counted apart'],
  ])('set to %s, the throttle holds a client behind a proxy: %s', async (trustProxy, outcome) => {
    const behind = await startTestServer();
    // A second app on the same database, as the proxy setting is given when the server is built.
    // It has a throttle of its own, so nothing is counted beforehand.
    const app = await buildServer({
      settings: { ...behind.settings, trustProxy },
      db: behind.db,
      throttle: new LoginThrottle(),
    });
    await createMember(behind.db, {
      email: 'anna@example.test',
      password: 'right one',
      firstName: 'A',
    });
    // Injected requests come from one socket address; the forwarded header is what tells the two
    // clients apart.
    const logIn = (client: string) =>
      send(
        app,
        { action: 'log_in', email: 'anna@example.test', pass: 'wrong', lng: 'en' },
        {
          headers: {
            'content-type': 'application/x-www-form-urlencoded',
            'x-forwarded-for': client,
          },
        },
      );
    for (let i = 0; i < FREE_ATTEMPTS; i += 1) await logIn('203.0.113.7');
    // Without a trusted proxy the header is ignored, so this client inherits the failures of the
    // first and is refused. With one, it is a new address whose wrong password is checked
    // normally.
    const other = await logIn('198.51.100.4');
    if (outcome === 'refused') expect(other.body.message).toMatch(/many/i);
    else expect(other.body.message).toBe('The e-mail address or the password is not correct.');
    // This app goes first, because stopTestServer closes the database that both share.
    await app.close();
    await stopTestServer(behind);
  });
});
