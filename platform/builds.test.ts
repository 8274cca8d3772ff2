/*
 * Checks that simulated and native phone code stay in separate builds. Vite runs once for each of
 * three modes before the tests, and the source paths found in the source maps go into a table
 * shared by them all. The tests then match those paths against two pattern lists, expecting one
 * kind of code and ruling out the other. The temporary output folder is removed at the end.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Builds the three builds with source maps into a folder of their own and
 * reads, from the maps, which modules each build carries.
 */
const NATIVE_CODE = [
  /node_modules\/@capacitor/,
  /node_modules\/@aparajita/,
  /node_modules\/@capgo/,
  /platform\/native\//,
];
const SIMULATION_CODE = [/platform\/browser\//, /platform\/simulation\.ts$/];

const root = resolve(import.meta.dirname, '..');
let dist = '';

/**
 * Writes to a subfolder named after the mode, so `dist` must be set before the first call. A
 * module that lands in several chunks is listed more than once, which does not affect the
 * matching.
 */
async function modulesOf(mode: string): Promise<string[]> {
  const { build } = await import('vite');
  const outDir = join(dist, mode);
  await build({
    root,
    mode,
    logLevel: 'silent',
    // Unminified: the maps name the same modules, at less cost.
    build: { outDir, sourcemap: true, emptyOutDir: true, minify: false },
  });
  const maps = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.map'));
  return maps.flatMap(
    (name) => JSON.parse(readFileSync(join(outDir, 'assets', name), 'utf8')).sources as string[],
  );
}

const matching = (modules: string[], patterns: RegExp[]) =>
  modules.filter((path) => patterns.some((pattern) => pattern.test(path)));

describe('the builds carry only their own phone services', () => {
  const modules: Record<string, string[]> = {};
  beforeAll(async () => {
    // The folder comes first because every build writes below it. The builds run one after another
    // and share the two-minute limit.
    dist = mkdtempSync(join(tmpdir(), 'round21-builds-'));
    for (const mode of ['test', 'phone', 'native']) modules[mode] = await modulesOf(mode);
  }, 120_000);
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it.each(['test', 'phone'])(
    'the %s build has the simulation and no native plugin code',
    (mode) => {
      // Finding simulation code also proves that the maps were read: with an empty list, the
      // native check below would pass without testing anything.
      expect(matching(modules[mode] ?? [], SIMULATION_CODE)).not.toEqual([]);
      expect(matching(modules[mode] ?? [], NATIVE_CODE)).toEqual([]);
    },
  );

  it('the native build has the plugins and no simulation code', () => {
    // One path ending in the native index file is enough here; other matches may stand beside it.
    expect(matching(modules.native ?? [], NATIVE_CODE)).toEqual(
      expect.arrayContaining([expect.stringMatching(/platform\/native\/index\.ts$/)]),
    );
    expect(matching(modules.native ?? [], SIMULATION_CODE)).toEqual([]);
  });
});
