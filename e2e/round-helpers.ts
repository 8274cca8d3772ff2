/** Rounds made for the browser tests, and a member's steps through the new-round flow and the archive. */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { addDays } from '../server/clock.ts';
import { createFileStore, UPLOADS_FOLDER } from '../server/files.ts';
import { PHOTO_FOLDER, setPhoto } from '../server/photos.ts';
import { removeCurrentRound, startRound } from '../server/rounds.ts';
import { type TestMember, type World, waitForIdle } from './harness';

/** A finished round of the member, started `daysAgo` days before the backend's today, with photos. */
export async function archivedRound(
  world: World,
  member: TestMember,
  daysAgo: number,
  photoDays: Array<1 | 7 | 14 | 21> = [],
  programmeId = 424734,
): Promise<number> {
  const id = startRound(world.db, member.id, programmeId, addDays(world.today, -daysAgo));
  removeCurrentRound(world.db, member.id);
  await givePhotos(world, id, photoDays);
  return id;
}

/** Photos of a round's value days, 60 × 80 px, each in its colour (blue unless given). */
export async function givePhotos(
  world: World,
  roundId: number,
  days: Array<1 | 7 | 14 | 21>,
  colours: string[] = [],
): Promise<void> {
  const files = createFileStore(join(world.settings.dataDir, UPLOADS_FOLDER));
  for (const [index, day] of days.entries()) {
    const picture = await sharp({
      create: { width: 60, height: 80, channels: 3, background: colours[index] ?? '#39c' },
    })
      .jpeg()
      .toBuffer();
    setPhoto(world.db, files, roundId, day, files.write(PHOTO_FOLDER, picture, 'jpg'));
  }
}

/** The photo id a round's slot holds, from the database, to compare with what rows show. */
export function photoIdOf(world: World, roundId: number, day: number): string {
  const id = world.db
    .prepare('SELECT id FROM photos WHERE round_id = ? AND day = ?')
    .pluck()
    .get(roundId, day);
  return String(id);
}

/** Opens the archive from the achievements screen's button. */
export async function openArchive(page: Page): Promise<void> {
  await page.click('#erfolge_content .archive-button');
  await page.locator('.page-current[data-name="alterunden"]').waitFor();
  await waitForIdle(page);
}

export const archiveRows = (page: Page) =>
  page.$$eval('#alterunden_liste .archive-row', (rows) =>
    rows.map((row) => ({
      id: (row as HTMLElement).dataset.roundId ?? '',
      title: row.querySelector('.archive-title')?.textContent ?? '',
      picture: (row.querySelector('.archive-picture') as HTMLElement).style.backgroundImage,
    })),
  );

export async function openArchivedRound(page: Page, roundId: number): Promise<void> {
  await page.click(`#alterunden_liste .archive-row[data-round-id="${roundId}"]`);
  await page.locator('.page-current[data-name="alterunden_detail"]').waitFor();
  await waitForIdle(page);
}

/** From the plan: the new-round sheet, a programme by its title, then the calendar is open. */
export async function chooseProgramme(page: Page, title: string): Promise<void> {
  await page.click('#lumowaycontent .new-round');
  const sheet = page.locator('.actions-modal.modal-in');
  await sheet.waitFor();
  await sheet.locator('.actions-button', { hasText: title }).click();
  await page.locator('.calendar.modal-in').waitFor();
}

/** In the open calendar: moves to the month and taps the day (month counted from 1). */
export async function pickDay(page: Page, year: number, month: number, day: number): Promise<void> {
  const shown = () =>
    page.$eval('.calendar.modal-in .calendar-month-current', (m) => [
      Number((m as HTMLElement).dataset.year),
      Number((m as HTMLElement).dataset.month) + 1,
    ]);
  for (let steps = 0; steps < 24; steps += 1) {
    const [y = 0, m = 0] = await shown();
    if (y === year && m === month) break;
    await page.click('.calendar.modal-in .calendar-next-month-button');
    await page.waitForTimeout(350);
  }
  await page.click(
    `.calendar.modal-in .calendar-month-current .calendar-day[data-date="${year}-${month - 1}-${day}"]`,
  );
}
