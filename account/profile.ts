/** The Profile tab: what its tab link prepares, and the language and unit selects. */
import { support_address } from '../app/config';
import { byId, empty, onTap } from '../app/dom';
import { allViews, goBackTo } from '../app/kit';
import { changelng } from '../app/language';
import { getSetting, SETTING, setSetting } from '../app/settings';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { prepareReminderFields } from '../notify/reminders';
import { platform } from '../platform';
import { appleregister, facebookconnect, facebookregister, googleregister } from './social';
import { agb_open } from './terms';

/** The US variant of English has no option of its own. */
const LANGUAGE_OPTION_OF: Record<string, string> = { us: 'en' };

/** Selects the option with this value; a value no option carries leaves the select as it is. */
function selectOption(id: string, value: string | null): void {
  const select = byId<HTMLSelectElement>(id);
  if (!select || value === null) return;
  if ([...select.options].some((option) => option.value === value)) select.value = value;
}

export function profile_tab_tap(): void {
  prepareReminderFields();
  const language = getSetting(SETTING.ui_language);
  selectOption('profillang', language === null ? null : (LANGUAGE_OPTION_OF[language] ?? language));
  selectOption('gewichtsmass', getSetting(SETTING.unit_system));
}

/** English while US units are shown is stored as `us`, so the backend answers with US units. */
export function languageCode(chosen: string, units: string): string {
  return chosen === 'en' && units === 'us' ? 'us' : chosen;
}

function onLanguageChange(): void {
  const chosen = byId<HTMLSelectElement>('profillang')?.value ?? '';
  const units = byId<HTMLSelectElement>('gewichtsmass')?.value ?? '';
  if (chosen) void changelng(languageCode(chosen, units));
}

/** New units: the achievements are rendered again in them when next opened. */
function onUnitsChange(): void {
  const units = byId<HTMLSelectElement>('gewichtsmass')?.value;
  if (!units) return;
  setSetting(SETTING.unit_system, units);
  empty('erfolge_content');
  goBackTo(allViews().mainView, 'index-1');
}

/** A new message to support in her own mail app. */
export function support_mail(): void {
  platform.mail.compose(support_address, t(TEXT.supportMailSubject));
}

export function initProfile(): void {
  document.getElementById('profil')?.addEventListener('click', profile_tab_tap);
  byId('profillang')?.addEventListener('change', onLanguageChange);
  byId('gewichtsmass')?.addEventListener('change', onUnitsChange);
  onTap('.support-link', support_mail);
  // Terms links may also come with mark-up from the backend.
  onTap('.agb-link', agb_open);
  onTap('.facebookconnect', facebookconnect);
  onTap('.facebookregister', facebookregister);
  onTap('.googleregister', googleregister);
  onTap('.appleregister', appleregister);
}
