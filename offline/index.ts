/**
 * The offline layer as the app runs it: its tables in the web view's IndexedDB,
 * its bar, and the events it follows: the connection coming and going, the
 * app's return to the foreground, the log-out (the log-in popup opening after
 * a log-in) and a change of language.
 */

import { currentPassword } from '../app/credentials';
import { alert } from '../app/dialogs';
import { escapeHtml } from '../app/dom';
import { ui, whenIdle } from '../app/kit';
import { kitPart } from '../app/kit-part';
import { title } from '../app/language';
import { getSetting, SETTING } from '../app/settings';
import { i18n as i18next } from '../app/texts';
import { platform } from '../platform';
import { showBar } from './bar';
import { createKeptStore, type KeptTables } from './kept';
import { createOfflineLayer, type DirectSender, type OfflineLayer } from './layer';
import type { QueuedWrite } from './queue';
import { createWriteQueue } from './queue';
import { reloadScreen } from './reloads';
import { indexedDbTables, type Table } from './table';
import { barTexts, offlineText } from './texts';

const DB_NAME = 'round21-offline';
const NOTIFICATION_MS = 4000;

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (at: number) => {
  const date = new Date(at);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

function notify(text: string): void {
  void kitPart('notification').then(() =>
    ui()
      .notification.create({
        title: escapeHtml(title),
        text: escapeHtml(text),
        closeTimeout: NOTIFICATION_MS,
      })
      .open(),
  );
}

function createLayer(): OfflineLayer {
  const tables = indexedDbTables(window.indexedDB, DB_NAME, ['replies', 'meta', 'queue']);
  return createOfflineLayer({
    kept: createKeptStore(tables as unknown as KeptTables),
    queue: createWriteQueue(tables.queue as Table<QueuedWrite[]>),
    member: () => getSetting(SETTING.user_email) ?? '',
    apiKey: () => getSetting(SETTING.api_key) ?? '',
    password: currentPassword,
    online: () => navigator.onLine,
    now: Date.now,
    day: localDay,
    text: (key) => offlineText(key),
    alert,
    notify,
    showBar: (state) => showBar(state, barTexts),
    reload: reloadScreen,
    later: whenIdle,
  });
}

/** Made at the start, attached to the one requester, listening from then on. */
export function startOffline(sender: DirectSender): OfflineLayer {
  const layer = createLayer();
  layer.attach(sender);
  window.addEventListener('online', () => void layer.reconnected());
  window.addEventListener('offline', () => void layer.refresh());
  platform.events.onResume(() => void layer.reconnected());
  document.addEventListener('popup:open', (event) => {
    if ((event.target as Element | null)?.matches?.('.popup-login')) void layer.loggedOut();
  });
  let language: string | undefined = i18next.language;
  i18next.on('languageChanged', (next) => {
    // The first language of the run is no change: what was kept for it stays.
    if (language !== undefined && next !== language) void layer.languageChanged();
    language = next;
    void layer.refresh();
  });
  // Safari and the iOS web view drop site data after a week unless storage is persistent.
  void navigator.storage?.persist?.().catch(() => false);
  void layer.refresh();
  return layer;
}
