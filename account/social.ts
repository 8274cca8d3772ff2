/**
 * Sign-in through Facebook, Google and Apple: the wizard takes her e-mail
 * from the provider; the profile links her Facebook profile and opens the
 * community group.
 */
import { FACEBOOK_APP, FACEBOOK_GROUP } from '../app/config';
import { alert } from '../app/dialogs';
import { allViews, showPage } from '../app/kit';
import { FACEBOOK_PROFILE_FIELDS, type FacebookProfileField } from '../app/protocol/account';
import { SETTING, setSetting } from '../app/settings';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { platform } from '../platform';
import type { ProviderAccount } from '../platform/types';
import { facebook_profile } from './api';

/** The e-mail address and the public profile. */
export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];

/** Facebook's name of each profile item. */
const PROFILE_QUERY: Record<FacebookProfileField, string> = {
  fb_email: 'email',
  fb_firstname: 'first_name',
  fb_lastname: 'last_name',
  fb_name: 'name',
  fb_birthday: 'birthday',
  fb_gender: 'gender',
  fb_locale: 'locale',
  fb_timezone: 'timezone',
  fb_updated_time: 'updated_time',
  fb_link: 'link',
  fb_id: 'id',
};

export type FacebookProfile = Record<FacebookProfileField, string>;

/** Log-in and profile query; null when she cancels, it fails or Facebook does not authorise. */
async function facebookLogin(): Promise<FacebookProfile | null> {
  try {
    const answer = await platform.facebook.login(FACEBOOK_PERMISSIONS);
    if (!answer.authResponse) return null;
    const items = await platform.facebook.profile(
      FACEBOOK_PROFILE_FIELDS.map((f) => PROFILE_QUERY[f]),
    );
    return Object.fromEntries(
      FACEBOOK_PROFILE_FIELDS.map((f) => [f, String(items[PROFILE_QUERY[f]] ?? '')]),
    ) as FacebookProfile;
  } catch {
    return null;
  }
}

/** The provider's address becomes `user_email`; without one she types it on this page. */
function useProviderEmail(email: string | null | undefined): void {
  if (!email) {
    alert(t(TEXT.providerNoEmail));
    return;
  }
  setSetting(SETTING.user_email, email);
  showPage(allViews().loginView, 'register5');
}

const ignoreFailure = () => undefined;

export function facebookregister(): void {
  void facebookLogin().then((profile) => {
    if (profile) useProviderEmail(profile.fb_email);
  });
}

export function googleregister(): void {
  platform.google
    .signIn()
    .then((account: ProviderAccount) => useProviderEmail(account.email), ignoreFailure);
}

export function appleregister(): void {
  platform.apple
    .signIn({ scopes: ['email'] })
    .then((account) => useProviderEmail(account.email), ignoreFailure);
}

/** The group in the Facebook app when the phone has it, else on the web. */
async function openCommunityGroup(): Promise<void> {
  const ios = platform.device.platform === 'iOS';
  const installed = await platform.launcher
    .isInstalled(ios ? FACEBOOK_APP.ios : FACEBOOK_APP.android)
    .catch(() => false);
  if (installed) platform.launcher.open(ios ? FACEBOOK_GROUP.ios : FACEBOOK_GROUP.android);
  else platform.browser.open(FACEBOOK_GROUP.web);
}

export function facebookconnect(): void {
  void facebookLogin().then((profile) => {
    if (!profile) return;
    // Whatever the backend answered, its message is shown and the group opens.
    facebook_profile(profile, (reply) => {
      alert(reply.message ?? '');
      void openCommunityGroup();
    });
  });
}
