/** A test server whose uploads go to a temporary data folder of its own, removed afterwards. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from '../db.ts';
import { fixture } from './fixture.ts';
import { startTestServer, stopTestServer, TODAY } from './helpers.ts';

export function serverWithUploads(prepare: (db: Database) => unknown = () => undefined) {
  return fixture(
    async () => {
      const dataDir = mkdtempSync(join(tmpdir(), 'round21-uploads-'));
      const started = await startTestServer(TODAY, dataDir);
      await prepare(started.db);
      return { ...started, dataDir };
    },
    async (s) => {
      await stopTestServer(s);
      rmSync(s.dataDir, { recursive: true, force: true });
    },
  );
}
