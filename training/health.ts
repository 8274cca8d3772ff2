/** The link to the phone's health store: authorization, the two switches and the weight write. */
import { APP_BUNDLE_ID, APP_NAME } from '../app/config';
import { hideOverlay } from '../app/overlay';
import type { Reply, ValueDay } from '../app/protocol';
import { isErrorReply } from '../app/protocol';
import { getSetting, SETTING, setFlag } from '../app/settings';
import { TEXT } from '../languages/roles';
import { platform } from '../platform';
import type { HealthPermissions } from '../platform/types';
import { send_werte_speichern } from '../progress/api';
import { valueDayInstant, valueKey, valueToSend } from '../progress/values-model';
import { current_round } from './api';

const isIos = () => platform.device.platform === 'iOS';

/** Write access only; iOS names workouts where Android names the activity. */
export function permissionList(ios = isIos()): HealthPermissions {
  return {
    write: ['weight', ios ? 'workout' : 'activity', 'calories', 'distance'],
    read: [],
  };
}

/** Asks for write access, or offers the health app's installation; the overlay goes in any case. */
export function health_auth(): void {
  const store = platform.health;
  store
    .isAvailable()
    .then((available) => {
      if (available) return store.requestAuthorization(permissionList()).then(() => undefined);
      store.promptInstall();
      return undefined;
    })
    .catch(() => undefined)
    .finally(hideOverlay);
}

/** A health switch turned on asks for access and links the store; turning it off does nothing. */
export function health_switch_change(on: boolean): void {
  if (!on) return;
  health_auth();
  setFlag(SETTING.health_link, true);
}

async function authorized(): Promise<boolean> {
  const store = platform.health;
  try {
    return (await store.isAvailable()) && (await store.isAuthorized(permissionList()));
  } catch {
    return false;
  }
}

/**
 * Writes the weight at the instant of its value day, then sends it to the
 * backend whatever the store answered: the store never keeps a weight from
 * being saved. `onReply` gets the save's reply.
 */
export function werte_speichern_health(
  text: string,
  day: ValueDay,
  onReply: (reply: Reply<'werte_speichern'>) => void,
): void {
  const kilograms = valueToSend(text, 'gewicht', getSetting(SETTING.unit_system));
  if (kilograms === null) return;
  const werte_speichern = () => send_werte_speichern(valueKey('gewicht', day), kilograms, onReply);
  void authorized().then((ok) => {
    if (!ok) {
      werte_speichern();
      return;
    }
    current_round(
      (reply) => {
        if (isErrorReply(reply)) {
          werte_speichern();
          return;
        }
        const at = new Date(valueDayInstant(reply.start_timestamp, day));
        platform.health
          .store({
            dataType: 'weight',
            value: Number(kilograms),
            startDate: at,
            endDate: at,
            sourceName: APP_NAME,
            sourceBundleId: APP_BUNDLE_ID,
          })
          .catch(() => undefined)
          .finally(werte_speichern);
      },
      // Without the round's start there is no instant to write at; the backend still gets the value.
      { onTransportFailure: werte_speichern },
    );
  });
}

/** The health store's logo and heading beside each switch, per phone. */
function fillHealthBlocks(): void {
  const logo = isIos() ? 'img/health/apple-health.svg' : 'img/health/google-fit.svg';
  const heading = isIos() ? TEXT.healthHeadingIos : TEXT.healthHeadingAndroid;
  for (const block of document.querySelectorAll('.health-block')) {
    block.querySelector<HTMLImageElement>('.health-logo')?.setAttribute('src', logo);
    // Bound to the catalogue, so the heading follows the language like every other text.
    block.querySelector('.health-heading')?.setAttribute('data-i18n', heading);
  }
}

export function initHealth(): void {
  fillHealthBlocks();
  for (const id of ['loghealth', 'schnell']) {
    const toggle = document.getElementById(id);
    if (!(toggle instanceof HTMLInputElement)) continue;
    toggle.addEventListener('change', () => health_switch_change(toggle.checked));
  }
}
