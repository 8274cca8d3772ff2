import { site_url } from './config';
import { currentPassword } from './credentials';
import { hideOverlay, showOverlay } from './overlay';
import { createRequester } from './request';
import { getSetting, SETTING } from './settings';

/** The app's one requester: credentials and language come from the stored settings. */
export const backend = createRequester({
  siteUrl: site_url,
  fetch: (input, init) => window.fetch(input, init),
  email: () => getSetting(SETTING.user_email) ?? '',
  apiKey: () => getSetting(SETTING.api_key) ?? '',
  language: () => getSetting(SETTING.ui_language) ?? '',
  password: async () => currentPassword(),
  overlay: { show: showOverlay, hide: hideOverlay },
});
