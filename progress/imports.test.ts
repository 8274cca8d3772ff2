import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const modules = (folder: string) =>
  readdirSync(folder)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => ({ name, text: readFileSync(join(folder, name), 'utf8') }));

const importsOf = (text: string) =>
  [...text.matchAll(/(?:from|import\()\s*'([^']+)'/g)].map((match) => match[1] ?? '');

describe('progress tracking and the rounds', () => {
  it('the achievements and the archive no longer import each other in a circle', () => {
    // The archived round's detail borrowed the achievements' render helpers while the
    // achievements imported the archive list back: the rounds may use the record view,
    // progress tracking never the rounds.
    const found = modules(join(import.meta.dirname, '.')).flatMap(({ name, text }) =>
      importsOf(text)
        .filter((path) => path.startsWith('../rounds/'))
        .map((path) => `${name} → ${path}`),
    );
    expect(found).toEqual([]);
  });
});
