import { startOffline } from '../offline';
import type { OfflineLayer } from '../offline/layer';
import { site_url } from './config';
import { currentPassword } from './credentials';
import { hideOverlay, showOverlay } from './overlay';
import { createRequester, REQUEST_TIMEOUT_MS } from './request';
import { getSetting, SETTING } from './settings';

let offline: OfflineLayer | undefined;

/**
 * The app's one requester: credentials and language come from the stored settings; the offline
 * layer answers for the backend when the connection is gone.
 */
export const backend = createRequester({
  siteUrl: site_url,
  fetch: (input, init) => window.fetch(input, init),
  email: () => getSetting(SETTING.user_email) ?? '',
  apiKey: () => getSetting(SETTING.api_key) ?? '',
  language: () => getSetting(SETTING.ui_language) ?? '',
  password: async () => currentPassword(),
  overlay: { show: showOverlay, hide: hideOverlay },
  online: () => navigator.onLine,
  timeoutMs: () => Number(getSetting(SETTING.request_timeout_ms)) || REQUEST_TIMEOUT_MS,
  get offline() {
    return offline;
  },
});

offline = startOffline(backend);
