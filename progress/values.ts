/** The values and fitness-test entry pages. */
import { alert, confirm } from '../app/dialogs';
import { byId } from '../app/dom';
import { allViews, goBackTo, ui, whenIdle } from '../app/kit';
import { kitPart } from '../app/kit-part';
import { currentLanguage } from '../app/language';
import {
  FITNESS_EXERCISES,
  isErrorReply,
  type Reply,
  VALUE_DAYS,
  VALUE_KEYS,
  type ValueDay,
  type ValueKey,
} from '../app/protocol';
import { getFlag, getSetting, SETTING, setFlag } from '../app/settings';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { duzuvod_ajax } from '../training/api';
import { health_auth, werte_speichern_health } from '../training/health';
import { VIDEO_LINK_ATTRIBUTE } from '../training/video';
import { ACHIEVEMENTS_CANVAS_ID, erfolge } from './achievements';
import { send_fitnesstest_speichern, send_werte_speichern } from './api';
import { fitnessVideos } from './fitness-videos';
import { deviceFieldVariant, placeValueField, valueFieldText } from './value-field';
import { dayChoice, valueKey, valueToSend } from './values-model';

const VALUES_FIELD = '.winput';
const FITNESS_FIELD = '.ft_winput';

const select = (id: string) => byId<HTMLSelectElement>(id);

function emptyField(container: string): void {
  const field = document.querySelector<HTMLInputElement>(`${container} input`);
  if (field) field.value = '';
}

/**
 * Writes the chosen option's text beside the picker. The kit writes it only
 * on a choice, so after a language change it would still show the old text;
 * setting it directly sends no change event, which would empty the field.
 */
function showChosen(id: string): void {
  const picker = select(id);
  const shown = picker?.closest('a.smart-select')?.querySelector('.item-after');
  const chosen = picker?.selectedOptions[0];
  if (shown && chosen) shown.textContent = chosen.textContent;
}

interface ValuesPage {
  day: ValueDay;
  key: ValueKey;
  text: string;
}

function readValuesPage(): ValuesPage {
  const day = Number(select('tag_auswahl')?.value) as ValueDay;
  const key = select('werte_auswahl')?.value as ValueKey;
  return {
    day: VALUE_DAYS.includes(day) ? day : 1,
    key: VALUE_KEYS.includes(key) ? key : 'gewicht',
    text: valueFieldText(VALUES_FIELD),
  };
}

/** Enables the value days the round has reached and preselects the latest of them. */
export function wertespeichern_refresh(): void {
  const days = select('tag_auswahl');
  if (!days) return;
  for (const option of days.options) option.disabled = false;
  showChosen('werte_auswahl');
  duzuvod_ajax((reply) => {
    // Without a day counter the picker keeps every day and its choice.
    if (isErrorReply(reply) || typeof reply.round_day !== 'number') return;
    const choice = dayChoice(reply.round_day);
    for (const option of days.options) {
      option.disabled = choice.disabled.includes(Number(option.value) as ValueDay);
    }
    // Set directly: a change event would empty the value field, which the refresh keeps.
    days.value = String(choice.selected);
    const shown = document.querySelector('.ausgewahltertag');
    if (shown) shown.textContent = `${t(TEXT.dayShort)} ${days.value}`;
  });
}

export function values_save_tap(): void {
  const { day, key, text } = readValuesPage();
  if (!text || valueToSend(text, key, getSetting(SETTING.unit_system)) === null) {
    alert(t(TEXT.valueMissing));
    return;
  }
  confirm(t(TEXT.valueConfirm), () => {
    if (key !== 'gewicht') {
      werte_speichern();
    } else if (getFlag(SETTING.health_link)) {
      werte_speichern_health(text, day, showSaved);
    } else {
      // The first weight only asks for the store's access; the next tap saves it.
      health_auth();
      setFlag(SETTING.health_link, true);
    }
  });
}

/** A save's reply, whatever its status: its message, then the achievements again. */
function showSaved(reply: Reply<'werte_speichern'>): void {
  alert(reply.message ?? '');
  goBackTo(allViews().mainView, 'index-2');
  erfolge(ACHIEVEMENTS_CANVAS_ID);
}

/** Sends the page's body value in kilograms or centimetres, then shows the achievements again. */
export function werte_speichern(): void {
  const { day, key, text } = readValuesPage();
  const value = valueToSend(text, key, getSetting(SETTING.unit_system));
  if (value === null) return;
  send_werte_speichern(valueKey(key, day), value, showSaved);
}

/** Gives the tiles this language's video links and a fresh, empty field. */
export function fitness_test_open(): void {
  showChosen('ft_tag_auswahl');
  showChosen('ft_werte_auswahl');
  const links = fitnessVideos(currentLanguage());
  FITNESS_EXERCISES.forEach((exercise, index) => {
    byId(`ft${index + 1}`)?.setAttribute(VIDEO_LINK_ATTRIBUTE, links[exercise]);
  });
  placeValueField(FITNESS_FIELD, deviceFieldVariant());
  document
    .querySelector(`${FITNESS_FIELD} input`)
    ?.setAttribute('placeholder', t(TEXT.repetitionsPlaceholder));
}

export function fitness_test_save_tap(): void {
  fitnesstest_speichern();
}

/** Sends the repetitions exactly as typed, an empty field included, then returns home. */
export function fitnesstest_speichern(): void {
  const day = select('ft_tag_auswahl')?.value ?? '1';
  const exercise = select('ft_werte_auswahl')?.value ?? FITNESS_EXERCISES[0];
  const text = document.querySelector<HTMLInputElement>(`${FITNESS_FIELD} input`)?.value ?? '';
  send_fitnesstest_speichern(valueKey(exercise, Number(day)), text, (reply) => {
    alert(reply.message ?? '');
    goBackTo(allViews().mainView, 'index-1');
  });
}

function createPicker(id: string): void {
  const anchor = select(id)?.closest<HTMLElement>('a.smart-select');
  if (!anchor) return;
  ui().smartSelect.create({
    el: anchor,
    openIn: 'page',
    closeOnSelect: true,
    pageBackLinkText: anchor.dataset.backText ?? t('html.t5'),
  });
}

/** Each page's day and kind pickers. */
const PAGE_PICKERS: Record<string, string[]> = {
  werteeintragen: ['tag_auswahl', 'werte_auswahl'],
  fitnesstesteintragen: ['ft_tag_auswahl', 'ft_werte_auswahl'],
};

const pagesWithPickers = new Set<string>();

/**
 * A page's pickers are made when it is first shown, in a task of their own right after the page
 * change, which thus does not wait for them.
 */
function createPickers(pageName: string): void {
  const ids = PAGE_PICKERS[pageName];
  if (!ids || pagesWithPickers.has(pageName)) return;
  pagesWithPickers.add(pageName);
  setTimeout(() => {
    kitPart('smartSelect').then(
      () => {
        for (const id of ids) createPicker(id);
      },
      () => pagesWithPickers.delete(pageName),
    );
  }, 0);
}

/** The achievements lead to the values page: its pickers' kit part loads in a quiet moment there. */
const LEADS_TO_PICKERS = 'index-2';

export function initValues(): void {
  document.addEventListener('page:beforein', (event) => {
    const page = (event as CustomEvent<{ name?: string }>).detail;
    if (page?.name === LEADS_TO_PICKERS) whenIdle(() => void kitPart('smartSelect'));
    else if (page?.name) createPickers(page.name);
  });
  for (const id of ['tag_auswahl', 'werte_auswahl']) {
    select(id)?.addEventListener('change', () => emptyField(VALUES_FIELD));
  }
  for (const id of ['ft_tag_auswahl', 'ft_werte_auswahl']) {
    select(id)?.addEventListener('change', () => emptyField(FITNESS_FIELD));
  }
  byId('werte_speichern')?.addEventListener('click', values_save_tap);
  byId('ft_werte_speichern')?.addEventListener('click', fitness_test_save_tap);
  for (const button of document.querySelectorAll('.fitnesstest')) {
    button.addEventListener('click', fitness_test_open);
  }
}
