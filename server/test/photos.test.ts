/*
 * Uploads pictures through the server's own route and checks that three places agree: the files in
 * the upload folders, the rows in the photos table and the links in the member's current_round
 * answer. Links are fetched back to inspect the bytes served, and deletions go through the
 * bild_loeschen action. A plain slot such as day7 belongs to the current round, so the tests start
 * a round before uploading; an archived_ slot needs the round's id as well. The server and the
 * member anna are shared by the helpers, and the exact file counts rely on each test starting
 * without stored photos.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { smallPicture } from '../../app/protocol/pictures.ts';
import { UPLOAD_MAX_BYTES } from '../../app/protocol/uploads.ts';
import { createLinkSigner } from '../files.ts';
import { PHOTO_FOLDER } from '../photos.ts';
import { removeCurrentRound, startRound } from '../rounds.ts';
import { fixture } from './fixture.ts';
import { call, memberWithSession, type TestMember, TODAY, uploadForm } from './helpers.ts';
import { serverWithUploads } from './upload-server.ts';

const server = serverWithUploads();
const anna = fixture(() => memberWithSession(server));

const listing = (...path: string[]): string[] => {
  try {
    return readdirSync(join(server.dataDir, 'uploads', ...path));
  } catch {
    // A folder that doesn't exist counts as empty, so a test can expect [] even when no upload has
    // created it.
    return [];
  }
};
const storedFiles = () => listing(PHOTO_FOLDER);
/**
 * Small copies lie under the same folder name inside "small" and carry the same file names, which
 * lets tests compare the two listings directly.
 */
const smallFiles = () => listing('small', PHOTO_FOLDER);
const photoRows = () => server.db.prepare('SELECT round_id, day FROM photos').all();

/** A phone photo: held sideways (orientation 6), with the camera's make and a GPS position. */
const phonePhoto = (width = 64, height = 48) =>
  sharp({ create: { width, height, channels: 3, background: '#c33' } })
    .jpeg()
    .withExif({
      IFD0: { Make: 'TestCam' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '52/1 31/1 0/1' },
    })
    .withMetadata({ orientation: 6 })
    .toBuffer();

interface UploadOptions {
  member?: TestMember;
  slot?: string;
  roundId?: string;
  fileName?: string;
  type?: string;
  /**
   * Spread after slot and round, so an entry here wins over both. Tests also use it to send a
   * wrong password or a language.
   */
  fields?: Record<string, string>;
}

/**
 * Never judges the answer itself: a refused picture comes back with HTTP 200 and status "error" in
 * the body, so callers have to look at the body.
 */
async function upload(bytes: Buffer, options: UploadOptions = {}) {
  const member = options.member ?? anna;
  const form = uploadForm(
    member,
    { photo_slot: options.slot ?? 'day7', round_id: options.roundId ?? '', ...options.fields },
    { bytes, type: options.type, name: options.fileName },
  );
  const response = await server.app.inject({ method: 'POST', url: '/upload/photo', payload: form });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Asks the server anew on every call, so the ids and links reflect the latest upload or deletion.
 */
const record = async (member = anna) => (await call(server, member, 'current_round')).body;

/**
 * Drops the link's host, as inject needs only the path, but keeps the query: it holds the expiry
 * and the signature.
 */
async function fetchLink(link: string) {
  const url = new URL(link);
  return server.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
}

describe('photo upload', () => {
  it('stores the picture upright, without its metadata, and shows it through a signed link', async () => {
    startRound(server.db, anna.id, 424734, TODAY);
    const reply = await upload(await phonePhoto());
    expect(reply.body).toEqual({ status: 'ok', message: 'Your photo has been saved.' });

    const round = await record();
    expect(round.photo_id_day7).toMatch(/^\d+$/);
    expect(round.photo_day7).toMatch(
      /^http:\/\/localhost(:\d+)?\/files\/photo\/\d+\?expires=\d+&signature=/,
    );
    const served = await fetchLink(round.photo_day7);
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    const kept = await sharp(served.rawPayload).metadata();
    // The 64×48 original with orientation 6 is seen as 48×64. Finding those sizes with no
    // orientation tag shows that the pixels themselves were turned, not just the tag copied.
    expect([kept.width, kept.height, kept.orientation, kept.exif]).toEqual([
      48,
      64,
      undefined,
      undefined,
    ]);
    // Searches the raw bytes as well, which would find the camera's make outside the block that
    // sharp reports as exif.
    expect(served.rawPayload.includes('TestCam')).toBe(false);
    expect(storedFiles()).toHaveLength(1);
  });

  it('caps the longest side', async () => {
    startRound(server.db, anna.id, 424734, TODAY);
    await upload(
      await sharp({ create: { width: 4000, height: 1000, channels: 3, background: '#fff' } })
        .png()
        .toBuffer(),
    );
    const served = await fetchLink((await record()).photo_day7);
    const kept = await sharp(served.rawPayload).metadata();
    // The longest side goes from 4000 to 2000, a factor of 0.5, so 1000 becomes 500. The PNG is
    // kept as a JPEG.
    expect([kept.format, kept.width, kept.height]).toEqual(['jpeg', 2000, 500]);
  });

  it('keeps a small copy, reached with the photo link’s own signature', async () => {
    startRound(server.db, anna.id, 424734, TODAY);
    await upload(await phonePhoto(1200, 900));
    const link = (await record()).photo_day7;
    const small = await fetchLink(smallPicture(link));
    expect(small.headers['content-type']).toBe('image/jpeg');
    const copy = await sharp(small.rawPayload).metadata();
    // 1200×900 held sideways is 900×1200 upright; scaled by 0.4 that gives 360×480.
    expect([copy.width, copy.height]).toEqual([360, 480]);
    const forged = new URL(smallPicture(link));
    // Path and expiry stay valid and only the signature changes, so the 403 shows that the small
    // copy checks it too.
    forged.searchParams.set('signature', 'A'.repeat(43));
    expect((await fetchLink(forged.href)).statusCode).toBe(403);
    expect(smallFiles()).toEqual(storedFiles());
  });

  it('replaces the slot’s former photo and its file in both sizes', async () => {
    startRound(server.db, anna.id, 424734, TODAY);
    await upload(await phonePhoto());
    // The name is taken before the second upload, because afterwards a count of one couldn't tell
    // a replaced file from a kept one.
    const [first] = storedFiles();
    await upload(await phonePhoto(30, 30));
    expect(storedFiles()).toHaveLength(1);
    expect(storedFiles()).not.toContain(first);
    expect(smallFiles()).toEqual(storedFiles());
    expect(photoRows()).toHaveLength(1);
  });

  it('puts an archived round’s photo into that round', async () => {
    const archivedId = startRound(server.db, anna.id, 424734, '2025-02-01');
    // Starting a round and then removing it as current leaves an archived one whose id still
    // works. With no current round left, the photo can reach its place only through round_id.
    removeCurrentRound(server.db, anna.id);
    const reply = await upload(await phonePhoto(), {
      slot: 'archived_day21',
      roundId: String(archivedId),
    });
    expect(reply.body.status).toBe('ok');
    expect(photoRows()).toEqual([{ round_id: archivedId, day: 21 }]);
  });

  /** 1×1 pixels of PNG whose header claims 100 000 × 100 000. */
  const hugeDeclaredPng = async () => {
    const png = await sharp({ create: { width: 1, height: 1, channels: 3, background: '#000' } })
      .png()
      .toBuffer();
    const forged = Buffer.from(png);
    // In a PNG the 8-byte signature, the chunk length and the chunk type come first, so the width
    // is at byte 16 and the height at byte 20, both big-endian.
    forged.writeUInt32BE(100_000, 16);
    forged.writeUInt32BE(100_000, 20);
    return forged;
  };

  // The refusals differ by how far the bytes get. The cut-off JPEG still begins like a JPEG, so it
  // is "cannot be read" and not "not a picture"; the oversized file is a valid photo followed by
  // UPLOAD_MAX_BYTES zero bytes, which puts it over the limit by the photo's own length.
  it.each([
    [
      'a renamed HTML file',
      async () => Buffer.from('<html><script>alert(1)</script></html>'),
      'not a picture',
    ],
    [
      'an SVG with a script',
      async () =>
        Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      'not a picture',
    ],
    ['0 bytes', async () => Buffer.alloc(0), 'empty'],
    [
      'a file above the limit',
      async () => Buffer.concat([await phonePhoto(), Buffer.alloc(UPLOAD_MAX_BYTES)]),
      'larger than 15 MB',
    ],
    ['a huge declared pixel count', hugeDeclaredPng, 'too large'],
    ['a cut-off JPEG', async () => (await phonePhoto()).subarray(0, 200), 'cannot be read'],
  ])('refuses %s with a clear message and writes nothing', async (_, bytes, words) => {
    // With a round in place, a refusal can't be blamed on a missing one.
    startRound(server.db, anna.id, 424734, TODAY);
    const reply = await upload(await bytes());
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe('error');
    expect(reply.body.message).toContain(words);
    expect(storedFiles()).toEqual([]);
    expect(photoRows()).toEqual([]);
  });

  it.each(['../../../round21.sqlite', '..\\link-secret', '/etc/passwd'])(
    'refuses a file name that names a place (%s) and writes nothing',
    async (fileName) => {
      startRound(server.db, anna.id, 424734, TODAY);
      const reply = await upload(await phonePhoto(), { fileName });
      expect(reply.body).toEqual({
        status: 'error',
        message: 'The picture’s file name is not allowed.',
      });
      expect(storedFiles()).toEqual([]);
      // Looks at the data folder itself, since a file written outside the photo folder wouldn't
      // show in storedFiles().
      expect(readdirSync(server.dataDir).sort()).toEqual(['link-secret']);
    },
  );

  it('never uses the file’s own name for what it stores', async () => {
    startRound(server.db, anna.id, 424734, TODAY);
    await upload(await phonePhoto(), { fileName: 'holiday.png' });
    // The stored name is 32 hex digits, and its ending follows the stored format, not the .png
    // that was sent.
    expect(storedFiles()).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.jpg$/)]);
  });

  it('answers in the member’s language', async () => {
    startRound(server.db, anna.id, 424734, TODAY);
    const reply = await upload(Buffer.alloc(0), { fields: { lng: 'ru' } });
    expect(reply.body.message).toBe('Картинка пустая. Выбери, пожалуйста, другую.');
  });

  it('refuses strangers, other members’ rounds and unknown slots before storing anything', async () => {
    const bea = await memberWithSession(server, 'bea@example.test');
    const beasRound = startRound(server.db, bea.id, 424734, '2025-02-01');
    // Her round is archived, so it really exists and only its owner makes it wrong for anna.
    removeCurrentRound(server.db, bea.id);
    startRound(server.db, anna.id, 424734, TODAY);
    const photo = await phonePhoto();
    const replies = [
      await upload(photo, { fields: { user_password: 'wrong' } }),
      await upload(photo, { slot: 'archived_day21', roundId: String(beasRound) }),
      await upload(photo, { slot: 'archived_day21', roundId: '' }),
      await upload(photo, { slot: 'day3' }),
      await upload(photo, { slot: 'archived_day1', roundId: '1 OR 1=1' }),
      // A stranger's file is not even read: no "too large" for her.
      await upload(Buffer.alloc(UPLOAD_MAX_BYTES + 1), { fields: { user_password: 'wrong' } }),
    ];
    // Same order as the uploads above. Another member's round gets the same words as a missing id,
    // so the answer doesn't reveal that the round exists.
    expect(replies.map((r) => r.body.message)).toEqual([
      'Please log in again.',
      'This round could not be found.',
      'This round could not be found.',
      'This choice is not possible.',
      'This entry is not in the expected form.',
      'Please log in again.',
    ]);
    expect(storedFiles()).toEqual([]);
  });

  it('takes one file only', async () => {
    startRound(server.db, anna.id, 424734, TODAY);
    // Built by hand because uploadForm takes a single file, while this form needs two parts named
    // "file".
    const form = new FormData();
    for (const [name, value] of Object.entries({
      user_email: anna.email,
      user_password: anna.password,
      upload_apikey: anna.apikey,
      photo_slot: 'day1',
      round_id: '',
    })) {
      form.append(name, value);
    }
    const photo = new Blob([new Uint8Array(await phonePhoto())]);
    form.append('file', photo, 'a.jpg');
    form.append('file', photo, 'b.jpg');
    const response = await server.app.inject({
      method: 'POST',
      url: '/upload/photo',
      payload: form,
    });
    expect(response.json().message).toBe('Please send exactly one picture.');
    expect(storedFiles()).toEqual([]);
  });
});

describe('photo links', () => {
  it('refuse links that are unsigned, altered, expired or for another photo', async () => {
    startRound(server.db, anna.id, 424734, TODAY);
    await upload(await phonePhoto());
    // A second photo gives the swapped-id variant a real target, so its refusal isn't just a
    // missing photo.
    await upload(await phonePhoto(), { slot: 'day1' });
    const round = await record();
    const link = new URL(round.photo_day7);
    const otherId = round.photo_id_day1;
    const secret = Buffer.alloc(32, 7);
    // This signer's clock runs three days behind, so the link it makes has already lapsed when the
    // server checks it.
    const expired = createLinkSigner(secret, () => Date.now() - 3 * 86_400_000);
    // Keeping the old signature while adding 3600 to the expiry, or while changing the id in the
    // path, shows that the signature covers both values.
    const variants = [
      link.pathname,
      `${link.pathname}?expires=${link.searchParams.get('expires')}`,
      `${link.pathname}?expires=${Number(link.searchParams.get('expires')) + 3600}&signature=${link.searchParams.get('signature')}`,
      `/files/photo/${otherId}${link.search}`,
      expired.sign('photo', Number(round.photo_id_day7)),
    ];
    for (const url of variants) {
      const response = await server.app.inject({ method: 'GET', url });
      expect(response.statusCode, url).toBe(403);
    }
  });

  it('expire', () => {
    // The signer reads this variable through its clock function, so raising it later ages the same
    // link without waiting. Month 2 is March, as Date.UTC counts from 0.
    let now = Date.UTC(2025, 2, 20, 12);
    const signer = createLinkSigner(Buffer.alloc(32, 1), () => now);
    const query = Object.fromEntries(new URL(signer.sign('photo', 5), 'http://x').searchParams);
    expect(signer.verify('photo', 5, query)).toBe(true);
    // 25 hours on, the unchanged query must fail, so a link's lifetime is shorter than that.
    now += 25 * 3600 * 1000;
    expect(signer.verify('photo', 5, query)).toBe(false);
  });
  it('of a deleted photo never reach a later one', async () => {
    startRound(server.db, anna.id, 424734, TODAY);
    await upload(await phonePhoto());
    const { photo_day7: oldLink, photo_id_day7: fotoid } = await record();
    await call(server, anna, 'bild_loeschen', { fotoid, foto: 'day7', type: 'active_round' });
    const bea = await memberWithSession(server, 'bea@example.test');
    startRound(server.db, bea.id, 424734, TODAY);
    await upload(await phonePhoto(), { member: bea });
    // SQLite can hand a deleted row's id to the next row unless the table prevents it, and the old
    // link would then open bea's photo. The 404, where a bad signature gets 403, shows that the
    // link still verifies but its photo is gone.
    expect((await fetchLink(oldLink)).statusCode).toBe(404);
  });
});

describe('photo delete', () => {
  const remove = (fields: Record<string, string>, member = anna) =>
    call(server, member, 'bild_loeschen', fields);

  it('deletes the member’s photo of the named slot, file included', async () => {
    startRound(server.db, anna.id, 424734, TODAY);
    await upload(await phonePhoto());
    const fotoid = (await record()).photo_id_day7;
    const reply = await remove({ fotoid, foto: 'day7', type: 'active_round' });
    expect(reply.body.status).toBe('ok');
    expect(photoRows()).toEqual([]);
    // Both sizes have to go, or the small copy would outlive its photo.
    expect([...storedFiles(), ...smallFiles()]).toEqual([]);
    expect((await record()).photo_day7).toBe('');
  });

  it('refuses another member’s photo, another slot and a mismatched round', async () => {
    const archivedId = startRound(server.db, anna.id, 424734, '2025-02-01');
    await upload(await phonePhoto(), { slot: 'day7' });
    const fotoid = (await record()).photo_id_day7;
    // Starting a second round archives the first together with its photo, which from here on is
    // reached as archived_day7 with the round's id.
    startRound(server.db, anna.id, 424734, TODAY);
    const bea = await memberWithSession(server, 'bea@example.test');
    // Each call gets one thing wrong: the member, the day, the kind of round, or the missing
    // post_id. Only the last fails on the round itself, hence its different message.
    const replies = [
      await remove(
        { fotoid, foto: 'archived_day7', type: 'archived_round', post_id: String(archivedId) },
        bea,
      ),
      await remove({
        fotoid,
        foto: 'archived_day14',
        type: 'archived_round',
        post_id: String(archivedId),
      }),
      await remove({ fotoid, foto: 'day7', type: 'active_round' }),
      await remove({ fotoid, foto: 'archived_day7', type: 'archived_round' }),
    ];
    expect(replies.map((r) => r.body.message)).toEqual([
      ...Array(3).fill('This photo could not be found.'),
      'This round could not be found.',
    ]);
    expect(storedFiles()).toHaveLength(1);
    // The same photo with all fields right is deleted, so the refusals above came from the
    // mismatches and left the photo in place.
    const ok = await remove({
      fotoid,
      foto: 'archived_day7',
      type: 'archived_round',
      post_id: String(archivedId),
    });
    expect(ok.body.status).toBe('ok');
  });
});
