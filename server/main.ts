/*
 * Brings the backend up in a fixed order: the database is opened, migrated and seeded, leftover
 * uploads are swept, and the server is built on that same handle and clock. Listening comes after
 * all of this, so no request meets a half-prepared database. A failure on the way ends the process
 * with code 1.
 */
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { readSettings } from '../settings.ts';
import { buildServer } from './app.ts';
import { createClock } from './clock.ts';
import { migrate, openDatabase } from './db.ts';
import { uploadsOf } from './files.ts';
import { seed } from './seed.ts';
import { makeMissingSmallCopies, sweepUploads } from './uploads.ts';

async function main(): Promise<void> {
  const settings = readSettings();
  const db = openDatabase(settings.dataDir);
  migrate(db);
  const clock = createClock(settings.today);
  await seed(db, settings, clock);
  // No upload runs yet: what a cut-off upload or delete left behind goes now.
  const uploads = uploadsOf(settings.dataDir);
  const swept = sweepUploads(db, uploads);
  if (swept.length > 0) console.log(`Removed ${swept.length} upload files that no record names`);
  const app = await buildServer({
    settings,
    db,
    clock,
    logger: true,
    staticRoots: {
      test: resolve(settings.appDist, 'test'),
      phone: resolve(settings.appDist, 'phone'),
    },
  });
  // Requests still running need the database, so it closes only after the server has.
  const close = async () => {
    await app.close();
    db.close();
    process.exit(0);
  };
  // A second signal of the same kind finds no handler left, so Node's default ends a close that
  // hangs.
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  await app.listen({ port: settings.port, host: settings.host });
  // Read back from the socket, because with port 0 the system picks one.
  const { port } = app.server.address() as AddressInfo;
  const address = `http://${settings.host}:${port}/`;
  console.log(`Round21 is running at ${address}  (phone build: ${address}phone/)`);
  // Pictures stored before small copies were kept get theirs; a tile asking first makes its own.
  makeMissingSmallCopies(db, uploads).catch((error: unknown) => console.error(error));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
