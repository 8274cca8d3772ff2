/**
 * Her data is hers: the profile's last two controls take everything with her as one ZIP and
 * delete the account. A deletion leaves nothing of her on the phone either.
 */
import './my-data.css';
import type { Dialog } from 'framework7/components/dialog';
import { forgetCredentials } from '../app/credentials';
import { alert } from '../app/dialogs';
import { byId, delegate, el, escapeHtml } from '../app/dom';
import { featureTexts } from '../app/feature-texts';
import { ui } from '../app/kit';
import { isErrorReply } from '../app/protocol';
import { clearSetting, getSetting, SETTING, type SettingKey } from '../app/settings';
import { i18n as i18next } from '../app/texts';
import de from '../languages/my-data/de.json';
import en from '../languages/my-data/en.json';
import ru from '../languages/my-data/ru.json';
import { cancelReminders } from '../notify/reminders';
import { platform } from '../platform';
import type { UploadProgress } from '../platform/types';
import { health_unlink } from '../training/health';
import { delete_account, export_link } from './api';
import { logout } from './login';

const text = featureTexts({ en, de, ru });
type MyDataText = keyof typeof en;

/** What the phone keeps of a member; the interface language, region and units are the phone's. */
const MEMBER_SETTINGS: SettingKey[] = [
  SETTING.user_email,
  SETTING.api_key,
  SETTING.reminder_time,
  SETTING.reminders_scheduled,
  SETTING.rating_asked,
  SETTING.health_link,
  SETTING.biometric_login,
  SETTING.registration_answers,
];

const SECTION_ID = 'my-data';
/** Texts are bound by their own mark, so the main catalogue's binder leaves them alone. */
const TEXT_MARK = 'data-my-data';

const labelled = (tag: 'div' | 'p', key: MyDataText, className: string) =>
  el(tag, { class: className, [TEXT_MARK]: key });

const button = (key: MyDataText, className: string) =>
  el('a', {
    href: '#',
    role: 'button',
    class: `button button-large ${className}`,
    [TEXT_MARK]: key,
  });

/** The two controls, the deletion apart from the rest at the very end. */
function section(): HTMLElement {
  return el(
    'div',
    { id: SECTION_ID },
    labelled('div', 'sectionTitle', 'block-title'),
    el(
      'div',
      { class: 'block my-data-export' },
      labelled('p', 'downloadHint', 'my-data-hint'),
      button('downloadButton', 'button-outline my-data-download'),
    ),
    el(
      'div',
      { class: 'block my-data-delete' },
      labelled('p', 'deleteHint', 'my-data-hint'),
      button('deleteButton', 'button-fill my-data-delete-button'),
    ),
  );
}

function localiseSection(): void {
  for (const element of byId(SECTION_ID)?.querySelectorAll(`[${TEXT_MARK}]`) ?? []) {
    element.textContent = text(element.getAttribute(TEXT_MARK) as MyDataText);
  }
}

// ---- take my data -----------------------------------------------------------------

const megabytes = (bytes: number) => (bytes / 2 ** 20).toFixed(1);

/** A progress dialog, opened with the first report of the phone's download. */
function progressShown() {
  let dialog: Dialog.Dialog | undefined;
  return {
    report({ loaded, total }: UploadProgress) {
      dialog ??= ui().dialog.progress(escapeHtml(text('preparing')), 0);
      const known = total !== null && total > 0;
      dialog.setProgress(known ? Math.min(100, (100 * loaded) / total) : 0);
      dialog.setText(
        escapeHtml(
          known
            ? text('progress', { loaded: megabytes(loaded), total: megabytes(total) })
            : text('progressUnknown', { loaded: megabytes(loaded) }),
        ),
      );
    },
    close: () => dialog?.close(),
  };
}

/** The backend makes the ZIP behind a signed link; the phone's share service takes it from there. */
export function download_my_data(): void {
  const units = getSetting(SETTING.unit_system) === 'us' ? 'us' : 'metrisch';
  export_link(units, (reply) => {
    if (isErrorReply(reply)) {
      alert(reply.message);
      return;
    }
    const progress = progressShown();
    const fileName = `round21-data-${new Date().toISOString().slice(0, 10)}.zip`;
    platform.share
      .share({ url: reply.url, fileName, title: text('shareTitle'), onProgress: progress.report })
      .then(
        (outcome) => {
          progress.close();
          if (outcome === 'downloaded') alert(text('downloadStarted'));
        },
        () => {
          progress.close();
          alert(text('downloadFailed'));
        },
      );
  });
}

// ---- delete my account --------------------------------------------------------------

/** The phone forgets her: settings, saved password, reminders, health link, shared files. */
async function forgetHer(): Promise<void> {
  await Promise.allSettled([cancelReminders(), forgetCredentials(), platform.share.forget()]);
  health_unlink();
  for (const key of MEMBER_SETTINGS) clearSetting(key);
}

/** Asks for her password; the backend deletes everything, then the app shows the welcome page. */
export function delete_my_account(): void {
  const kit = ui();
  const placeholder = text('passwordPlaceholder');
  kit.params.dialog = { ...kit.params.dialog, passwordPlaceholder: escapeHtml(placeholder) };
  const dialog = kit.dialog.password(escapeHtml(text('deletePrompt')), (password: string) => {
    delete_account(password, (reply) => {
      if (reply.status !== 'ok') {
        alert(reply.message ?? '');
        return;
      }
      void forgetHer()
        .then(logout)
        .then(() => alert(reply.message));
    });
  });
  dialog.$el.find('input').attr('aria-label', placeholder).attr('autocomplete', 'current-password');
}

export function initMyData(): void {
  const content = document.querySelector('.page[data-name="profil"] .page-content');
  if (!content || byId(SECTION_ID)) return;
  content.append(section());
  localiseSection();
  // The main catalogue's binder knows nothing of these texts: they follow the language here.
  i18next.on('languageChanged', localiseSection);
  delegate(content, '.my-data-download', (_, event) => {
    event.preventDefault();
    download_my_data();
  });
  delegate(content, '.my-data-delete-button', (_, event) => {
    event.preventDefault();
    delete_my_account();
  });
}
