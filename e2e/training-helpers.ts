/** The workout catalogue and the rules posts as a member uses them, and the catalogues the tests set up. */
import type { Page } from 'playwright-core';
import type { Database } from '../server/db.ts';
import {
  clearCatalogue,
  putCategory,
  putPost,
  putWorkout,
  type Section,
  type WorkoutDefinition,
} from '../server/training.ts';
import { type AppPage, waitForIdle } from './harness';

/**
 * All three languages get the same text, so expected titles do not depend on the app's language.
 * Without content, the title in a paragraph serves as the body.
 */
const texts = (title: string, content = `<p>${title}</p>`) => ({
  en: { title, content },
  de: { title, content },
  ru: { title, content },
});

export interface Slide {
  id: number;
  category: number;
  title: string;
  picture?: string;
  content?: string;
}

/** Replaces the whole catalogue with categories A (91) and B (92) and exactly these entries. */
export function setUpCatalogue(
  db: Database,
  section: Section,
  entries: Slide[],
  oldWorkouts: Slide[] = [],
): void {
  // Clearing first keeps entries of an earlier test in the shared database out of the rows. The
  // categories are then written before the entries that refer to them.
  clearCatalogue(db);
  for (const [id, name] of [
    [91, 'A'],
    [92, 'B'],
  ] as const) {
    putCategory(db, { id, section, position: id, names: { en: name, de: name, ru: name } });
  }
  // Even ids get no activity name and odd ids get one, so a test picks the case through the id: 8
  // has none, 5 has one. Energy factor and duration are fixed, which makes the calories depend on
  // the weight alone.
  const workout = (entry: Slide, old: boolean, position: number): WorkoutDefinition => ({
    id: entry.id,
    categoryId: entry.category,
    old,
    position,
    listPicture: entry.picture ?? '',
    videoUrl: `video/workouts/w${entry.id}.webm`,
    videoPicture: `img/workouts/w${entry.id}-video.jpg`,
    videoKey: `w${entry.id}`,
    energyFactor: 6,
    duration: 0.21,
    activity: entry.id % 2 === 0 ? '' : 'coreTraining',
    texts: texts(entry.title, entry.content),
  });
  entries.forEach((entry, index) => {
    if (section === 'workouts') putWorkout(db, workout(entry, false, index + 1));
    else {
      putPost(db, {
        id: entry.id,
        categoryId: entry.category,
        position: index + 1,
        listPicture: entry.picture ?? '',
        texts: texts(entry.title, entry.content),
      });
    }
  });
  // Positions start at 1 again, apart from the current entries, and these are stored as workouts
  // whatever the section is.
  oldWorkouts.forEach((entry, index) => {
    putWorkout(db, workout(entry, true, index + 1));
  });
}

export interface Row {
  title: string;
  slides: { id: string; old: string; picture: string; caption: string }[];
}

export function rows(page: Page, container: string): Promise<Row[]> {
  // Runs in the browser. The heading stands before the carousel's parent element, not inside the
  // carousel. Absent parts become empty strings, so a test can compare whole rows.
  return page.$$eval(`#${container} .row-carousel`, (carousels) =>
    carousels.map((carousel) => ({
      title: carousel.parentElement?.previousElementSibling?.textContent ?? '',
      slides: [...carousel.querySelectorAll<HTMLElement>('.row-slide')].map((slide) => ({
        id: slide.dataset.id ?? '',
        old: slide.dataset.old ?? '',
        picture: slide.querySelector('img')?.getAttribute('src') ?? '',
        caption: slide.querySelector('.row-caption')?.textContent ?? '',
      })),
    })),
  );
}

/** Longer than the 1000 ms after which the old workouts are asked for. */
const OLD_ROW_MS = 1400;

export async function openWorkouts(app: AppPage): Promise<void> {
  await app.page.click('.page-current .archivworkouts');
  await app.page.locator('.page-current[data-name="archiv"]').waitFor();
  // Idle alone is not enough: before the delayed request starts, the network is quiet and
  // waitForIdle could return too early.
  await app.page.waitForTimeout(OLD_ROW_MS);
  await waitForIdle(app.page);
}

export async function openRules(app: AppPage): Promise<void> {
  await app.page.click('.page-current .home-button.rules');
  await app.page.locator('.page-current[data-name="index-4"]').waitFor();
  await waitForIdle(app.page);
}

/** Taps a slide and waits for the page it opens. */
export async function openSlide(app: AppPage, container: string, id: number, pageName: string) {
  await app.page.click(`#${container} .row-slide[data-id="${id}"]`);
  await app.page.locator(`.page-current[data-name="${pageName}"]`).waitFor();
  await waitForIdle(app.page);
}

/** Requests of an operation, by its flag field or, for the check-off, its action. */
export const sent = (app: AppPage, operation: string) =>
  app.requests.filter((r) => r.body.get(operation) === '1' || r.body.get('action') === operation);

/** Back links until the Today start page, however many pages stand between. */
export async function backHome(page: Page): Promise<void> {
  // Reads the page name at most six times, so the start page is found from up to five back links
  // away; beyond that the helper throws instead of looping on.
  for (let step = 0; step < 6; step += 1) {
    const shown = await page.getAttribute('#view-1 > .page.page-current', 'data-name');
    if (shown === 'index-1') return;
    await page.click('.page-current .navbar .link.back');
    // Without this wait the next pass could read the page being left and click back once too
    // often.
    await page.waitForFunction(
      (left) =>
        document.querySelector('#view-1 > .page.page-current')?.getAttribute('data-name') !== left,
      shown,
    );
    await page.waitForTimeout(400);
  }
  throw new Error('The Today start page did not come back');
}
