/**
 * Screenshots of every screen in both themes, for reading them side by side:
 * `npm run screenshots` writes `screenshots/<theme>-<nn>-<screen>.png` (not
 * committed). It walks the app as the browser tests do, against a fresh
 * development backend, as a member on day 8 of her round with a finished one.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { openApp, startWorld } from '../e2e/harness.ts';
import { memberForTheWalk, memberStops, THEMES, welcomeStops } from '../e2e/screens.ts';

const OUT = 'screenshots';

const world = await startWorld();
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
let failed = false;
try {
  for (const { theme, query } of THEMES) {
    const walker = await memberForTheWalk(world);
    const context = await world.browser.newContext({ viewport: { width: 390, height: 800 } });
    // tsx keeps function names with a helper that the page, where steps evaluate, lacks.
    await context.addInitScript('window.__name = (fn) => fn;');
    const app = await openApp(world, { phone: true, query: `${query}&panel=0`, context });
    const stops = [...welcomeStops(), ...memberStops(walker)];
    try {
      for (const [index, stop] of stops.entries()) {
        await stop.reach(app);
        const file = `${OUT}/${theme}-${String(index + 1).padStart(2, '0')}-${stop.name}.png`;
        await app.page.screenshot({ path: file });
        console.log(file);
      }
    } catch (error) {
      // The other theme is still worth its pictures; the run ends as failed.
      failed = true;
      console.error(`${theme}: the walk stopped: ${(error as Error).message}`);
    }
    await app.context.close();
  }
} finally {
  await world.close();
}
if (failed) process.exitCode = 1;
