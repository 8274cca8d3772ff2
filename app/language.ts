/**
 * Interface language and region: settled from the phone at first start,
 * switched from the profile, applied to the page, the kit and the calendars.
 */
import { TEXT } from '../languages/roles';
import { localiseCalendars } from './calendar-language';
import { testmodus } from './config';
import { empty } from './dom';
import { allViews, goBackTo, storeLeftPages, ui } from './kit';
import { getSetting, SETTING, setSetting } from './settings';
import { FALLBACK_LANGUAGE } from './start-catalogues';
import { loadCatalogue, localize, switchCatalogue, t, textLanguage } from './texts';

export const US_REGION = 'US';

/** The app's name as notices and alerts show it; the catalogue's once it has loaded. */
export let title = 'Round21';

export interface LanguageSettlement {
  language: string | null;
  region: string | null;
}

/**
 * What to store from the phone's language tag, given what is stored already:
 * the language subtag and the region subtag, each only when not yet set.
 * Script subtags (zh-Hant-TW) are skipped, so the region is really a region.
 */
export function settleLanguage(tag: string, stored: LanguageSettlement): LanguageSettlement {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part)) ?? '';
  return {
    language: stored.language ?? (language ? language.toLowerCase() : null),
    region: stored.region ?? (region ? region.toUpperCase() : null),
  };
}

export function settleFromPhone(tag: string): void {
  const settled = settleLanguage(tag, {
    language: getSetting(SETTING.ui_language),
    region: getSetting(SETTING.ui_region),
  });
  if (settled.language && !getSetting(SETTING.ui_language)) {
    setSetting(SETTING.ui_language, settled.language);
  }
  if (settled.region && !getSetting(SETTING.ui_region)) {
    setSetting(SETTING.ui_region, settled.region);
  }
}

export function currentLanguage(): string {
  return getSetting(SETTING.ui_language) ?? 'en';
}

/** Containers whose texts come from the catalogue. */
function localisedContainers(): Element[] {
  return ['#app', '#page-store']
    .map((selector) => document.querySelector(selector))
    .filter((element): element is Element => element !== null);
}

/** The kit's own labels follow the catalogue too. */
function localiseKit(): void {
  const params = ui().params as Record<string, Record<string, unknown>>;
  params.dialog = {
    ...params.dialog,
    buttonOk: t(TEXT.dialogOk),
    buttonCancel: t(TEXT.dialogCancel),
  };
  params.picker = { ...params.picker, toolbarCloseText: t(TEXT.pickerDone) };
  params.smartSelect = { ...params.smartSelect, pageBackLinkText: t('html.t5') };
  params.searchbar = { ...params.searchbar, disableButtonText: t(TEXT.searchbarCancel) };
  params.calendar = { ...params.calendar, toolbarCloseText: t(TEXT.pickerDone) };
  // Smart selects exist only once their kit part has loaded.
  if (!('smartSelect' in ui())) return;
  for (const select of document.querySelectorAll<HTMLElement>('.smart-select')) {
    const instance = ui().smartSelect.get(select);
    if (instance) instance.params.pageBackLinkText = select.dataset.backText ?? t('html.t5');
  }
}

export function localiseAll(): void {
  storeLeftPages();
  document.documentElement.lang = textLanguage();
  for (const container of localisedContainers()) localize(container);
  localiseKit();
}

/** Alerts and notices are titled with the app's name in the active language. */
export function applyAppTitle(): void {
  title = t(TEXT.appName);
  ui().params.dialog = { ...ui().params.dialog, title };
}

/** Calendars, then the title of alerts and notices. */
export function setlanguagetodatepicker(code: string): void {
  localiseCalendars(code);
  applyAppTitle();
}

/** Loads the stored language's catalogue and localises the page, whatever the outcome. */
export async function setUpCatalogue(): Promise<void> {
  const language = currentLanguage();
  await loadCatalogue(language, {
    fallback: FALLBACK_LANGUAGE,
    debug: testmodus(),
  }).catch(() => undefined);
  localiseAll();
  setlanguagetodatepicker(language);
}

/** Containers rendered from backend replies; a language change empties them. */
export const RENDERED_IN_LANGUAGE = [
  'lumowaycontent',
  'erfolge_content',
  'alterunden_liste',
  'alterunden_content',
  'recipelist_content',
  'rezepte_content',
  'community_content',
  'expandablecards_allcontent',
  'home_round',
];

export function changelng(code: string): Promise<void> {
  const switched = switchCatalogue(code).catch(() => undefined);
  setSetting(SETTING.ui_language, code);
  setlanguagetodatepicker(code);
  return switched.then(() => {
    for (const id of RENDERED_IN_LANGUAGE) empty(id);
    const { mainView, rezepteView } = allViews();
    goBackTo(mainView, 'index-1');
    goBackTo(rezepteView, 'index-3');
    localiseAll();
    setlanguagetodatepicker(code);
  });
}
