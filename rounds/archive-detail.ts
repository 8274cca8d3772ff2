/**
 * The detail of one archived round: what the achievements screen shows of
 * the current round, plus its programme and a delete control. Everything is
 * built inside the detail's own container; the achievements page is never touched.
 */
import { alert } from '../app/dialogs';
import { byId, el } from '../app/dom';
import { allViews, showPage } from '../app/kit';
import { isErrorReply } from '../app/protocol';
import { ARCHIVED_SLOTS } from '../app/protocol/photos';
import type { ArchivedRoundRecord } from '../app/protocol/rounds';
import { getSetting, SETTING } from '../app/settings';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { numberOf } from '../progress/achievements-model';
import type { ChartFrame } from '../progress/chart';
import { openPhotoSheet, type PhotoMode, preparePhotoBrowser } from '../progress/photos';
import { recordText } from '../progress/record-texts';
import {
  cellTexts,
  chartCanvas,
  chartFrame,
  chartSection,
  drawChart,
  fitnessTable,
  heading,
  moodSmiley,
  motivationBlock,
  photosSection,
  tilePhotos,
  valuesTable,
  valuesTableId,
  workoutsBlock,
} from '../progress/record-view';
import { single_archived_round } from './api';
import { detailCells, hiddenLines } from './archive-model';

const CONTENT_ID = 'alterunden_content';
/**
 * The canvas, the id of the values table and `drawChart` all derive from this one id, so they have
 * to change together.
 */
export const ARCHIVE_CANVAS_ID = 'alterunden_chart';

/**
 * A field that counts as 0 leaves its section out: `programme_id` decides on the programme's
 * heading and name, `workouts_done` on the workouts.
 */
const shown = (value: unknown) => numberOf(value) !== 0;

/**
 * Builds the sections in screen order. A condition that fails leaves `false` in the array, and the
 * filter at the end drops whatever is not an element. `frame` comes from the caller because the
 * same one is drawn once the canvas is in the page.
 */
function detailContent(record: ArchivedRoundRecord, frame: ChartFrame): HTMLElement[] {
  const smiley = moodSmiley(record, 'archived-workoutsmiley');
  const workouts = shown(record.workouts_done);
  return [
    el('p', { class: 'round-caption archived-round-caption' }, record.round_caption),
    ...photosSection(record, (day) => `archived_foto${day}`),
    shown(record.programme_id) && heading(TEXT.programmeHeading),
    shown(record.programme_id) &&
      el('p', { class: 'block archived-programme' }, record.programme_name),
    heading(TEXT.curvesHeading),
    chartSection(el('div', { class: 'chart-box' }, chartCanvas(ARCHIVE_CANVAS_ID)), frame, {
      text: recordText('archivedChartEmpty'),
    }),
    heading(TEXT.valuesHeading, 'values-title'),
    el(
      'div',
      { class: 'block' },
      valuesTable(
        record,
        detailCells(record, getSetting(SETTING.unit_system), cellTexts()),
        valuesTableId(ARCHIVE_CANVAS_ID),
      ),
    ),
    workouts && heading(TEXT.workoutsHeading),
    workouts && workoutsBlock(record, smiley),
    heading(TEXT.motivationHeading),
    el(
      'div',
      { class: 'block archived-motivation' },
      motivationBlock(record, TEXT.archiveMotivationInvite),
    ),
    heading(TEXT.fitnessHeading),
    el('div', { class: 'block archived-fitness' }, fitnessTable(record)),
    el(
      'div',
      { class: 'block archive-delete-block' },
      el(
        'a',
        { href: '#', class: 'button button-outline color-red round-delete', 'data-round-id': '' },
        t(TEXT.deleteRoundButton),
      ),
    ),
  ].filter((part): part is HTMLElement => part instanceof HTMLElement);
}

/** An archived round's photos: uploads and deletes go back to the list. */
function archivedPhotos(roundId: string): PhotoMode {
  // The mode handed to the photo sheet for each tile; it ties the uploads and deletes to this
  // round's id.
  return {
    roundId,
    type: 'archived_round',
    // Looked up at each call, not when the mode is made, and null when the container is gone.
    progressPlace: () => byId(CONTENT_ID)?.closest<HTMLElement>('.page-content') ?? null,
    after() {
      // The detail still shows the photos from before the change, so it is emptied before going
      // back; opening the round again requests its record anew.
      byId(CONTENT_ID)?.replaceChildren();
      allViews().mainView.router.back();
    },
  };
}

/**
 * Order matters here: the content goes into the container first, since the delete control and the
 * tiles are then searched for inside it and the chart is drawn by its canvas id.
 */
function renderDetail(roundId: string, record: ArchivedRoundRecord): void {
  const container = byId(CONTENT_ID);
  if (!container) return;
  byId('alterunden_title')?.replaceChildren(t(TEXT.archiveDetailTitle));
  // Lines without a value before day 21 are left out.
  const frame = chartFrame(record, hiddenLines(record));
  container.replaceChildren(...detailContent(record, frame));
  // The delete control was built with an empty id. The click handler of the round's life reads
  // `data-round-id` from the control, so without this line it would send an empty id.
  container.querySelector<HTMLElement>('.round-delete')?.setAttribute('data-round-id', roundId);
  const photos = preparePhotoBrowser('archive', tilePhotos(record));
  const mode = archivedPhotos(roundId);
  // Tiles and slots are paired by position: the first tile takes `ARCHIVED_SLOTS[0]`, and so on. A
  // change to the order of the tiles has to be made in the slots too, or a photo would go to the
  // wrong day.
  container.querySelectorAll<HTMLElement>('.photo-tile').forEach((tile, index) => {
    const slot = ARCHIVED_SLOTS[index];
    tile.addEventListener('click', (event) => {
      event.preventDefault();
      // A tile beyond the last slot opens nothing.
      if (slot) void openPhotoSheet(index, tile, slot, mode, photos);
    });
  });
  drawChart(frame, ARCHIVE_CANVAS_ID);
}

/** Requests the round, renders its detail, then opens the page. */
export function display_detailed_archived_round(roundId: string): void {
  // On an error the member gets the message and stays on the list. Otherwise the detail is
  // rendered before its page is shown, so the page does not come up empty.
  single_archived_round(roundId, (reply) => {
    if (isErrorReply(reply)) {
      alert(reply.message);
      return;
    }
    renderDetail(roundId, reply);
    showPage(allViews().mainView, 'alterunden_detail');
  });
}
