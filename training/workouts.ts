/** The workout catalogue: one carousel per category and the old workouts, the workout page and its check-off. */
import './workouts.css';
import { testmodus } from '../app/config';
import { alert } from '../app/dialogs';
import { byId, delegate, el, sanitized } from '../app/dom';
import { featureTexts } from '../app/feature-texts';
import { allViews, showPage } from '../app/kit';
import { kitPart } from '../app/kit-part';
import { hideOverlay, showOverlay } from '../app/overlay';
import { isErrorReply } from '../app/protocol';
import { isQueuedReply } from '../app/protocol/offline';
import {
  type CatalogueEntry,
  type CatalogueReply,
  CURRENT_WORKOUT,
  OLD_WORKOUT,
  type WorkoutMarker,
  type WorkoutReply,
} from '../app/protocol/training';
import { getFlag, SETTING, setFlag } from '../app/settings';
import { setTab } from '../app/shell';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import de from '../languages/workouts/de.json';
import en from '../languages/workouts/en.json';
import ru from '../languages/workouts/ru.json';
import { platform } from '../platform';
import { ACHIEVEMENTS_CANVAS_ID, erfolge } from '../progress/achievements';
import { wertespeichern_refresh } from '../progress/values';
import {
  alleworkouts_anzeigen,
  alteworkouts_anzeigen,
  single_post_anzeigen_workout,
  workout_done,
} from './api';
import { type CheckOff, health_auth, workoutdone_to_health } from './health';
import { readDuration } from './health-model';
import { VIDEO_LINK_ATTRIBUTE } from './video';
import {
  addRow,
  appendSlide,
  type Carousel,
  fillRows,
  loadRows,
  refreshCarousels,
  setPageTitle,
  showMainProgress,
} from './workouts-rows';

const tWorkouts = featureTexts({ en, de, ru });

export const WORKOUTS_PLACEHOLDER = 'img/placeholder/workout.jpg';
/** The old-workouts row's own id; category rows take their category's. */
const OLD_ROW_ID = 'old';
const OLD_WORKOUTS_DELAY_MS = 1000;

/** Every category row's carousel; it grows with each row and is never emptied. */
export const mySwiperWorkouts: Carousel[] = [];
/** The old-workouts row's carousel, once built. */
export let myOldWorkoutSlider: Carousel | null = null;

const rowsContainer = () => byId('archivcontent');
const oldContainer = () => byId('archivcontentOLD');

function workoutSlide(row: HTMLElement, entry: CatalogueEntry, marker: WorkoutMarker): void {
  appendSlide(row, entry, WORKOUTS_PLACEHOLDER, { id: String(entry.id), old: marker });
}

export function addSwiperWorkout(title: string, id: number): void {
  const container = rowsContainer();
  if (container) mySwiperWorkouts.push(addRow(container, title, String(id)));
}

export function addSwiperOldWorkouts(title: string, id: string): void {
  const container = oldContainer();
  if (!container) return;
  myOldWorkoutSlider = addRow(container, title, id);
  // The heading is the app's own text, so it follows a change of language like the others.
  container.querySelector('.row-title')?.setAttribute('data-i18n', TEXT.oldWorkoutsTitle);
}

const isList = (reply: CatalogueReply): reply is CatalogueEntry[] => Array.isArray(reply);

/** The category rows, in the order in which their categories first occur. */
export function archivworkouts(): void {
  loadRows(alleworkouts_anzeigen, (entries) => {
    const container = rowsContainer();
    if (!container) return;
    fillRows(container, entries, addSwiperWorkout, (row, entry) =>
      workoutSlide(row, entry, CURRENT_WORKOUT),
    );
    refreshCarousels(mySwiperWorkouts);
  });
}

/** The old-workouts row; a reply without a list hides its block, an empty list keeps it. */
export function alteworkouts(): void {
  const carousels = kitPart('swiper');
  alteworkouts_anzeigen((reply) => {
    void carousels.then(() => {
      const block = oldContainer();
      if (!block || isErrorReply(reply)) return;
      block.replaceChildren();
      addSwiperOldWorkouts(t(TEXT.oldWorkoutsTitle), OLD_ROW_ID);
      if (!isList(reply)) {
        block.hidden = true;
        return;
      }
      block.hidden = false;
      const row = block.querySelector<HTMLElement>('.row-carousel');
      if (row) for (const entry of reply) workoutSlide(row, entry, OLD_WORKOUT);
      if (myOldWorkoutSlider) refreshCarousels([myOldWorkoutSlider]);
    });
  });
}

/** The start page's button: the page is built once, later taps only open it. */
export function workouts_open_tap(): void {
  setTab('view-1');
  if (rowsContainer()?.childElementCount !== 0) return;
  archivworkouts();
  setTimeout(alteworkouts, OLD_WORKOUTS_DELAY_MS);
}

function videoBlock(workout: WorkoutReply): HTMLElement {
  return el(
    'div',
    { class: 'workout-video', 'data-video-key': workout.video_key },
    el(
      'a',
      {
        href: '#',
        role: 'button',
        class: 'workout-video-play',
        [VIDEO_LINK_ATTRIBUTE]: workout.video_url,
      },
      el('img', { class: 'workout-video-picture', src: workout.video_picture, alt: '' }),
      el('span', { class: 'workout-video-badge' }, t(TEXT.playVideo)),
    ),
  );
}

/** Only an iPhone outside test mode can send the video to a television. */
function castControl(workout: WorkoutReply): HTMLElement | null {
  if (testmodus() || platform.device.platform !== 'iOS') return null;
  return el(
    'a',
    {
      href: '#',
      role: 'button',
      class: 'button button-outline cast-control',
      'data-cast-url': workout.video_url,
      'data-cast-title': workout.title,
      'data-cast-picture': workout.video_picture,
    },
    t(TEXT.castButton),
  );
}

/** The member's own calendar day, which is the day she counts her workouts by. */
const localDay = (at = new Date()) => at.toLocaleDateString('en-CA');

/** The day of the last check-off the backend recorded in this run of the app. */
let recordedOn: string | null = null;

/** The done control, or, once today's workout is recorded, the same control saying so. */
function doneControl(workout: WorkoutReply, workoutId: number): HTMLElement {
  const control = el(
    'a',
    {
      href: '#',
      role: 'button',
      class: 'button button-fill button-large workout-done',
      'data-workout-id': workoutId,
      'data-energy-factor': workout.energy_factor,
      'data-activity': workout.activity,
      'data-duration': workout.duration,
    },
    t(TEXT.workoutDoneButton),
  );
  const block = el(
    'div',
    { class: 'block workout-done-block' },
    el('p', { class: 'workout-done-hint', role: 'status' }, t(TEXT.workoutDoneHint)),
    control,
    el('p', { class: 'workout-saving', hidden: true }, t(TEXT.workoutSaving)),
  );
  if (recordedOn === localDay()) showDone([block]);
  return block;
}

/** Marks the done controls (by default every one shown) as done for today. */
function showDone(
  blocks: Iterable<HTMLElement> = document.querySelectorAll<HTMLElement>('.workout-done-block'),
): void {
  for (const block of blocks) {
    block.classList.add('is-done');
    const control = block.querySelector<HTMLElement>('.workout-done');
    control?.classList.replace('button-fill', 'button-tonal');
    control?.replaceChildren(
      el('span', { class: 'workout-done-check', 'aria-hidden': 'true' }, '\u2713'),
      ` ${tWorkouts('doneToday')}`,
    );
    const hint = block.querySelector('.workout-done-hint');
    if (hint) hint.textContent = tWorkouts('doneTodayHint');
  }
}

function showWorkout(workout: WorkoutReply, workoutId: number): void {
  showPage(allViews().mainView, 'workoutdetail');
  setPageTitle('workoutdetail_title', workout.title);
  showMainProgress(true);
  byId('workout_detail_content')?.replaceChildren(
    el('h2', { class: 'workout-title' }, workout.title),
    videoBlock(workout),
    el(
      'div',
      { class: 'block workout-text' },
      castControl(workout),
      el('div', { class: 'workout-content' }, sanitized(workout.content)),
    ),
    doneControl(workout, workoutId),
  );
  showMainProgress(false);
}

export function showsinglepost_workout(id: number, marker: WorkoutMarker): void {
  single_post_anzeigen_workout(id, marker, (reply) => {
    if (isErrorReply(reply)) alert(reply.message);
    else showWorkout(reply, id);
  });
}

export function workout_tap(slide: HTMLElement): void {
  const id = Number(slide.dataset.id);
  const marker = slide.dataset.old === OLD_WORKOUT ? OLD_WORKOUT : CURRENT_WORKOUT;
  if (Number.isInteger(id) && id > 0) showsinglepost_workout(id, marker);
}

/** Hands the video, its title and its picture to the cast service; a failure is not shown. */
export function cast_tap(control: HTMLElement): void {
  const { castUrl = '', castTitle = '', castPicture = '' } = control.dataset;
  // A television cannot resolve the app's own relative links.
  const absolute = (link: string) => (link ? new URL(link, document.baseURI).href : '');
  platform.cast.cast(absolute(castUrl), castTitle, absolute(castPicture)).catch(() => undefined);
}

function showSavingNotice(shown: boolean): void {
  for (const notice of document.querySelectorAll<HTMLElement>('.workout-saving')) {
    notice.hidden = !shown;
  }
}

/**
 * Sends the check-off and confirms it; a refusal shows its reason instead, as
 * the workout was not counted. Resolves when the request has ended, with
 * whether the backend recorded the workout.
 */
export function workoutSubmit(): Promise<boolean> {
  showSavingNotice(true);
  return new Promise((resolve) => {
    const ended = (recorded: boolean) => {
      showSavingNotice(false);
      hideOverlay();
      resolve(recorded);
    };
    workout_done(
      (reply) => {
        const recorded = !isErrorReply(reply);
        ended(recorded);
        if (recorded) {
          recordedOn = localDay();
          showDone();
        }
        // A check-off kept for later says so; the confirmation waits for the backend's answer.
        const told = !recorded || isQueuedReply(reply);
        alert(told ? reply.message : t(TEXT.workoutDoneConfirm));
      },
      { onTransportFailure: () => ended(false) },
    );
  });
}

function openValuesPage(): void {
  showPage(allViews().mainView, 'werteeintragen');
  wertespeichern_refresh();
}

/** Set from a tap on the done control until that check-off has ended. */
let checkOffUnderWay = false;

/**
 * The done control. The first check-off asks for the health store's access
 * and, once she has answered, whatever the answer, goes on through the health
 * link like every later one: the tap that asked still counts the workout. A
 * tap while a check-off is under way is ignored, so one workout is never
 * counted twice.
 */
export function workout_done_tap(control: HTMLElement): void {
  if (checkOffUnderWay) return;
  checkOffUnderWay = true;
  showOverlay();
  const { workoutId, energyFactor, activity = '', duration = '' } = control.dataset;
  const checkOff: CheckOff = { workoutId: Number(workoutId) || 0, at: new Date() };
  let access = Promise.resolve();
  if (!getFlag(SETTING.health_link)) {
    // The step hides the overlay when the prompt ends; the check-off that follows shows it again.
    access = health_auth().then(showOverlay);
    setFlag(SETTING.health_link, true);
  }
  void access
    .then(() =>
      workoutdone_to_health(Number(energyFactor) || 0, activity, readDuration(duration), checkOff, {
        showAchievements: () => erfolge(ACHIEVEMENTS_CANVAS_ID),
        openValuesPage,
        submit: () => workoutSubmit().then(() => undefined),
      }),
    )
    .finally(() => {
      hideOverlay();
      checkOffUnderWay = false;
    });
}

export function initWorkouts(): void {
  for (const button of document.querySelectorAll('.archivworkouts')) {
    button.addEventListener('click', workouts_open_tap);
  }
  const page = document.querySelector('.page[data-name="archiv"]');
  if (page) {
    delegate(page, '.row-slide', (slide, event) => {
      event.preventDefault();
      workout_tap(slide);
    });
  }
  const detail = byId('workout_detail_content');
  if (!detail) return;
  delegate(detail, '.cast-control', (control, event) => {
    event.preventDefault();
    cast_tap(control);
  });
  delegate(detail, '.workout-done', (control, event) => {
    event.preventDefault();
    workout_done_tap(control);
  });
}
