/**
 * Her data export with many photos: the backend's memory while it streams the ZIP of a member
 * with `BENCH_EXPORT_PHOTOS` (200) photos of about a megabyte, against one with a tenth of them,
 * through the whole server in-process. The reader takes the bytes as fast as they come and
 * keeps none. Alone: `npx tsx bench/export.ts`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { buildServer } from '../server/app.ts';
import { createClock } from '../server/clock.ts';
import { migrate, openDatabase } from '../server/db.ts';
import { createFileStore, UPLOADS_FOLDER } from '../server/files.ts';
import { createMember } from '../server/members.ts';
import { PHOTO_FOLDER } from '../server/photos.ts';
import { seed } from '../server/seed.ts';
import { readSettings } from '../settings.ts';

/**
 * A tenth of this is the smaller member's count, so a multiple of ten keeps that count whole: 200
 * gives 20 and 200.
 */
const PHOTOS = Number(process.env.BENCH_EXPORT_PHOTOS ?? 200);
const MB = 2 ** 20;
/** The server may hold this much beyond its idle state while it streams, whatever the size. */
const FLAT_LIMIT_MB = 64;

/** A photo that does not compress: noise, about a megabyte as a JPEG. */
async function photo(seed: number): Promise<Buffer> {
  const width = 1200;
  const height = 900;
  const pixels = Buffer.alloc(width * height * 3);
  let state = seed;
  for (let i = 0; i < pixels.length; i += 1) {
    // The state is folded back to an unsigned 32-bit number at each step and its top byte becomes
    // the sample. Seed 1 gives 1103527590, whose top byte is 65. The same seed yields the same
    // picture, so runs stay comparable.
    state = (state * 1103515245 + 12345) >>> 0;
    pixels[i] = state >>> 24;
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 85 })
    .toBuffer();
}

/** A member whose archived rounds hold `count` photos, four to a round. */
async function memberWithPhotos(
  db: ReturnType<typeof openDatabase>,
  files: ReturnType<typeof createFileStore>,
  email: string,
  count: number,
  pictures: Buffer[],
) {
  const password = 'bench-export-pass';
  const id = await createMember(db, { email, password, firstName: 'Bench' });
  const insertRound = db.prepare(
    `INSERT INTO rounds (member_id, programme_id, start_date, status, archived_at)
     VALUES (?, 424734, date('2020-01-01', ? || ' days'), 'archived', '2025-01-01')`,
  );
  const insertPhoto = db.prepare('INSERT INTO photos (round_id, day, file_name) VALUES (?, ?, ?)');
  for (let n = 0; n < count; n += 1) {
    // A new round opens at n = 0, 4, 8 and so on, starting n * 6 days after 2020-01-01: 0, 24, 48.
    // The last photo day is 21, so the rounds do not overlap.
    if (n % 4 === 0) insertRound.run(id, String(n * 6));
    // The highest id is the round just inserted. That holds because the loop has no `await`, so no
    // other insert in this process can slip in between.
    const roundId = db.prepare('SELECT max(id) FROM rounds').pluck().get() as number;
    // The few prepared pictures are reused in turn, but `write` is called for every photo, and the
    // name it returns ties the row to the stored file.
    const name = files.write(PHOTO_FOLDER, pictures[n % pictures.length] as Buffer, 'jpg');
    insertPhoto.run(roundId, [1, 7, 14, 21][n % 4], name);
  }
  return { email, password };
}

/**
 * Both peaks are increases over the idle reading taken just before the download, not absolute
 * sizes.
 */
interface Measured {
  bytes: number;
  peakRssMb: number;
  peakHeapMb: number;
  seconds: number;
}

/**
 * Logs in, asks for an export link, then downloads it while a timer samples memory. Server and
 * reader share this process, so the peaks include the reader's own buffers as well.
 */
async function measure(baseUrl: string, who: { email: string; password: string }) {
  const api = async (fields: Record<string, string>) =>
    (await fetch(`${baseUrl}/api`, { method: 'POST', body: new URLSearchParams(fields) })).json();
  const login = await api({ action: 'log_in', email: who.email, pass: who.password, lng: 'en' });
  const { url } = await api({
    action: 'export_link',
    export_link: '1',
    email: who.email,
    pass: who.password,
    apikey: login.api_key,
    lng: 'en',
    units: 'metrisch',
  });
  // `gc` exists only when Node runs with `--expose-gc`; otherwise this does nothing and the idle
  // reading may include garbage from the log-in.
  globalThis.gc?.();
  const idle = process.memoryUsage();
  let peakRss = idle.rss;
  let peakHeap = idle.heapUsed;
  // Peaks are sampled every 20 ms, when the event loop is free, so a shorter spike can go unseen.
  // Starting from the idle values keeps the reported increase from going below zero.
  const sample = setInterval(() => {
    const now = process.memoryUsage();
    peakRss = Math.max(peakRss, now.rss);
    peakHeap = Math.max(peakHeap, now.heapUsed);
  }, 20);
  const started = performance.now();
  const response = await fetch(url);
  let bytes = 0;
  // Each chunk is counted and dropped. Collecting them, as `arrayBuffer()` would, would add the
  // whole archive to the memory being measured.
  for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
    bytes += chunk.byteLength;
  }
  clearInterval(sample);
  const measured: Measured = {
    bytes,
    peakRssMb: (peakRss - idle.rss) / MB,
    peakHeapMb: (peakHeap - idle.heapUsed) / MB,
    seconds: (performance.now() - started) / 1000,
  };
  // A missing header counts as 0 here, so an archive sent without an announced length fails too.
  if (Number(response.headers.get('content-length')) !== bytes) {
    throw new Error('the archive did not come out at the size announced');
  }
  return measured;
}

export async function runExportBench(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'round21-bench-export-'));
  try {
    const settings = { ...readSettings({}), dataDir, today: '2026-03-20' };
    const db = openDatabase(dataDir);
    migrate(db);
    const clock = createClock(settings.today);
    await seed(db, settings, clock);
    const files = createFileStore(join(dataDir, UPLOADS_FOLDER));
    // Made once and shared by both members, so their photos differ in number, not in kind.
    const pictures = await Promise.all([1, 2, 3, 4].map(photo));
    const few = await memberWithPhotos(db, files, 'few@bench.example', PHOTOS / 10, pictures);
    const many = await memberWithPhotos(db, files, 'many@bench.example', PHOTOS, pictures);
    const app = await buildServer({ settings, db, clock });
    // Port 0 lets the system pick a free port; the real one is read back from `address()` for the
    // base URL.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    // The first export warms up the code paths and the allocator; it is not counted.
    await measure(baseUrl, few);
    const results: Array<[string, Measured]> = [];
    for (const [label, who] of [
      [`${PHOTOS / 10} photos`, few],
      [`${PHOTOS} photos`, many],
    ] as const) {
      results.push([label, await measure(baseUrl, who)]);
    }
    await app.close();
    db.close();
    console.log('Her data export, streamed through the server in-process:');
    for (const [label, m] of results) {
      console.log(
        `  ${label.padEnd(12)} ${(m.bytes / MB).toFixed(0).padStart(5)} MB in ${m.seconds.toFixed(1)} s` +
          `   memory above idle: RSS +${m.peakRssMb.toFixed(1)} MB, heap +${m.peakHeapMb.toFixed(1)} MB`,
      );
    }
    // The last result is the largest because the loop above measures the small member first. The
    // limit is exclusive: 63.9 MB is met, 64 MB is not. The verdict is only printed and does not
    // fail the run.
    const largest = results.at(-1)?.[1];
    const flat = largest !== undefined && largest.peakRssMb < FLAT_LIMIT_MB;
    console.log(
      `  target: under ${FLAT_LIMIT_MB} MB above idle for the largest, whatever its size — ${flat ? 'met' : 'NOT met'}`,
    );
  } finally {
    // Runs after a failed measurement as well, so the photos and the database do not pile up in
    // the temporary folder.
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Only starting this module directly runs the bench; importing it just provides `runExportBench`.
if (process.argv[1] === fileURLToPath(import.meta.url)) await runExportBench();
