/*
 * Checks what the built server hands out: the two app builds, the password-reset page, their
 * headers, compressed assets, and its answers when a build folder or the database is not there.
 * The tests write small throwaway builds, start an app over a fresh in-memory database and query
 * it with `inject`, which needs no open port. Each test closes its own app and database, while the
 * build folders collect in one shared list that is emptied after every test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../../settings.ts';
import { buildServer } from '../app.ts';
import { migrate, openDatabase } from '../db.ts';
import { send } from './helpers.ts';

const folders: string[] = [];
// `splice(0)` empties the list while handing over its folders, so the next test does not try to
// remove them again. The hook also runs after a failed test.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Puts the name into the page title and `app.js`, so that a reply shows which of the two builds it
 * came from.
 */
function appBuild(name: string): string {
  const root = mkdtempSync(join(tmpdir(), `round21-${name}-`));
  // Noted before anything is written into it, so the folder is removed even if a later write
  // throws.
  folders.push(root);
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>${name}</title>`);
  writeFileSync(join(root, 'assets', 'app.js'), `// ${name}`);
  writeFileSync(join(root, 'assets', 'index-Bx7_q2Lm.js'), 'plain');
  // Not real Brotli data: `inject` does not decompress, so the differing texts tell which of the
  // two files was sent.
  writeFileSync(join(root, 'assets', 'index-Bx7_q2Lm.js.br'), 'brotli bytes');
  writeFileSync(join(root, 'assets', 'index-Bx7_q2Lm.js.map'), '{"sourcesContent":[]}');
  return root;
}

/**
 * The caller closes both returned parts; the tables are created before the app gets the database.
 */
async function server(staticRoots?: { test?: string; phone?: string }) {
  const db = openDatabase(':memory:');
  migrate(db);
  const app = await buildServer({
    settings: { ...readSettings({}), dataDir: ':memory:' },
    db,
    staticRoots,
  });
  return { app, db };
}

describe('serving', () => {
  it('serves the test build at / and the phone build at /phone/ beside the endpoint', async () => {
    const { app, db } = await server({ test: appBuild('test'), phone: appBuild('phone') });
    expect((await app.inject('/')).body).toContain('<title>test</title>');
    expect((await app.inject('/phone/')).body).toContain('<title>phone</title>');
    expect((await app.inject('/phone/assets/app.js')).body).toBe('// phone');
    expect((await app.inject('/password-reset')).statusCode).toBe(200);
    // The body has to parse as JSON, so answering an unknown path with the app's HTML page would
    // fail here.
    expect((await app.inject('/missing.js')).json()).toMatchObject({ status: 'error' });
    expect((await send(app, { action: 'log_in', email: 'a@b.c', pass: 'x' })).body.status).toBe(
      'error',
    );
    await app.close();
    db.close();
  });

  it('sends the security headers on the app pages and the password-reset page', async () => {
    const { app, db } = await server({ test: appBuild('test'), phone: appBuild('phone') });
    // The script rule is checked on the app page only; the loop below holds what all three pages
    // share.
    expect((await app.inject('/')).headers['content-security-policy']).toMatch(/script-src 'self'/);
    for (const url of ['/', '/phone/', '/password-reset']) {
      const { headers } = await app.inject(url);
      expect(headers['content-security-policy'], url).toMatch(/frame-ancestors 'none'/);
      // One policy: a second header would be enforced as well.
      expect(headers['content-security-policy'], url).toMatch(/^default-src '(self|none)'[^,]*$/);
      expect(headers['x-content-type-options'], url).toBe('nosniff');
      expect(headers['referrer-policy'], url).toBe('no-referrer');
    }
    await app.close();
    db.close();
  });

  it('serves the compressed build with long lifetimes for hashed files, and no source maps', async () => {
    const { app, db } = await server({ test: appBuild('test'), phone: appBuild('phone') });
    const hashed = await app.inject({
      url: '/phone/assets/index-Bx7_q2Lm.js',
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(hashed.headers['content-encoding']).toBe('br');
    expect(hashed.body).toBe('brotli bytes');
    // 31536000 seconds are 365 days, which suits a file whose name changes with its content.
    expect(hashed.headers['cache-control']).toMatch(/max-age=31536000, immutable/);
    // `inject` sends no `accept-encoding` of its own here, so the uncompressed file has to come
    // back.
    const plain = await app.inject('/phone/assets/index-Bx7_q2Lm.js');
    expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, 'plain']);
    // The page has no `.br` copy and goes out as it is even to a client that accepts Brotli.
    // `no-cache` makes the browser ask again before reuse, so a new build's asset names are picked
    // up.
    const page = await app.inject({ url: '/phone/', headers: { 'accept-encoding': 'br' } });
    expect([page.body, page.headers['cache-control']]).toEqual([
      '<!doctype html><title>phone</title>',
      'no-cache',
    ]);
    // `appBuild` did write this map, so the 404 shows that the server holds it back.
    expect((await app.inject('/phone/assets/index-Bx7_q2Lm.js.map')).statusCode).toBe(404);
    await app.close();
    db.close();
  });

  it('starts without the builds, and answers a broken database with an error, not a crash', async () => {
    const { app, db } = await server({ test: '/nonexistent/test' });
    expect((await app.inject('/')).statusCode).toBe(404);
    // Closed under the running app, so that later queries throw.
    db.close();
    const reply = await send(app, { action: 'log_in', email: 'a@b.c', pass: 'x' });
    expect(reply).toMatchObject({ status: 500, body: { status: 'error' } });
    // A second request shows that the first failure left the server able to answer.
    expect((await send(app, { action: 'log_in', email: 'a@b.c', pass: 'x' })).status).toBe(500);
    await app.close();
  });
});
