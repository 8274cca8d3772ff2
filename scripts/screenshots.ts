/**
 * Screenshots of every screen, for reading them side by side: `npm run screenshots` writes
 * `screenshots/<lang>/<device>-<scheme>-<nn>-<screen>.png` (not committed): the iOS and the
 * Material phone and the iPad, each light and dark, the member's walk and then a new member's
 * empty screens. It walks the app as the browser tests do, against a fresh development backend,
 * as a member on day 8 of her round with a finished one. `SCREENSHOT_LANGS=en,de,ru` (en)
 * chooses the languages, `SCREENSHOT_ONLY=ios-dark,ipad-light` a part of the walks.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { openApp, startWorld } from '../e2e/harness.ts';
import {
  emptyStops,
  IPAD,
  memberForTheWalk,
  memberStops,
  newMemberForTheWalk,
  PHONE_SCREEN,
  SCHEMES,
  type Stop,
  THEMES,
  walkContext,
  welcomeStops,
} from '../e2e/screens.ts';

const OUT = 'screenshots';
const languages = (process.env.SCREENSHOT_LANGS ?? 'en').split(',').filter(Boolean);
const only = process.env.SCREENSHOT_ONLY?.split(',').filter(Boolean);

const devices = [
  ...THEMES.map(({ theme, query }) => ({ device: theme, query, screen: PHONE_SCREEN })),
  { device: IPAD.theme, query: IPAD.query, screen: IPAD.screen },
];
/** The phone's language in the address: the walk's own, or the one asked for. */
const inLanguage = (query: string, language: string) =>
  language === 'en'
    ? query
    : query.replace(/lang=[^&]*/, `lang=${language}-${language.toUpperCase()}`);

const world = await startWorld();
let failed = false;
try {
  for (const language of languages) {
    rmSync(`${OUT}/${language}`, { recursive: true, force: true });
    mkdirSync(`${OUT}/${language}`, { recursive: true });
    for (const { device, query, screen } of devices) {
      for (const scheme of SCHEMES) {
        const walk = `${device}-${scheme}`;
        if (only && !only.includes(walk)) continue;
        const walks: Array<() => Promise<Stop[]>> = [
          async () => [...welcomeStops(), ...memberStops(await memberForTheWalk(world))],
          async () => emptyStops(await newMemberForTheWalk(world)),
        ];
        let index = 0;
        for (const stopsOf of walks) {
          const stops = await stopsOf();
          const context = await walkContext(world, { screen, scheme });
          const app = await openApp(world, {
            phone: true,
            query: `${inLanguage(query, language)}&panel=0`,
            context,
          });
          try {
            for (const stop of stops) {
              await stop.reach(app);
              index += 1;
              const file = `${OUT}/${language}/${walk}-${String(index).padStart(2, '0')}-${stop.name}.png`;
              await app.page.screenshot({ path: file });
              console.log(file);
            }
          } catch (error) {
            // The other walks are still worth their pictures; the run ends as failed.
            failed = true;
            console.error(`${language} ${walk}: the walk stopped: ${(error as Error).message}`);
          }
          await app.context.close();
        }
      }
    }
  }
} finally {
  await world.close();
}
if (failed) process.exitCode = 1;
