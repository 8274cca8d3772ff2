/**
 * The link to the phone's health store: authorization, the two switches, the
 * weight of a value day and the activity of a checked-off workout.
 */
import './health.css';
import { APP_BUNDLE_ID, APP_NAME } from '../app/config';
import { alert } from '../app/dialogs';
import { hideOverlay } from '../app/overlay';
import type { Reply, ValueDay } from '../app/protocol';
import { isErrorReply } from '../app/protocol';
import { getSetting, SETTING, setFlag } from '../app/settings';
import { showTab } from '../app/shell';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { platform } from '../platform';
import type { HealthDataType, HealthPermissions, HealthSample } from '../platform/types';
import { send_werte_speichern } from '../progress/api';
import { valueDayInstant, valueKey, valueToSend } from '../progress/values-model';
import { current_round } from './api';
import {
  activityName,
  activitySampleId,
  calories,
  minutesOf,
  weightForRoundDay,
  weightSampleId,
} from './health-model';

const isIos = () => platform.device.platform === 'iOS';

/** iOS keeps a finished workout as a workout where Android keeps an activity. */
const activityType = (ios = isIos()): HealthDataType => (ios ? 'workout' : 'activity');

/** Write access only. */
export function permissionList(ios = isIos()): HealthPermissions {
  return { write: ['weight', activityType(ios), 'calories', 'distance'], read: [] };
}

const member = () => getSetting(SETTING.user_email) ?? '';

/**
 * Asks for write access, or offers the health app's installation; the overlay
 * goes in any case. Resolves when the step has ended.
 */
export function health_auth(): Promise<void> {
  const store = platform.health;
  return store
    .isAvailable()
    .then((available) => {
      if (available) return store.requestAuthorization(permissionList()).then(() => undefined);
      store.promptInstall();
      return undefined;
    })
    .catch(() => undefined)
    .finally(hideOverlay);
}

/** The profile's and the registration's health switches. */
const healthSwitches = (): HTMLInputElement[] =>
  ['loghealth', 'schnell']
    .map((id) => document.getElementById(id))
    .filter((toggle): toggle is HTMLInputElement => toggle instanceof HTMLInputElement);

/** A health switch turned on asks for access and links the store; turning it off does nothing. */
export function health_switch_change(on: boolean): void {
  if (!on) return;
  void health_auth();
  setFlag(SETTING.health_link, true);
}

/** Forgets the link to the health store, for a member who leaves; the switches show it off. */
export function health_unlink(): void {
  setFlag(SETTING.health_link, false);
  for (const toggle of healthSwitches()) toggle.checked = false;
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
            id: weightSampleId(member(), reply.start_timestamp, day),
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

/** A checked-off workout: which one, and when the member tapped its done control. */
export interface CheckOff {
  workoutId: number;
  at: Date;
}

/** What the workout page does around the health link; passed in, as those screens use this module. */
export interface CheckOffSteps {
  /** Renders the achievements screen again. */
  showAchievements(): void;
  /** Opens the values page, where the missing weight is entered. */
  openValuesPage(): void;
  /** Sends the workout-done request; resolves when it has ended. */
  submit(): Promise<void>;
}

/**
 * Writes the activity from `duration`'s minutes ago until the check-off, when
 * the store is authorized; otherwise nothing. Neither outcome is shown. A
 * repeated write of the same check-off replaces its sample.
 */
export function health(
  kcal: number,
  name: string,
  duration: number,
  checkOff: CheckOff,
): Promise<void> {
  const minutes = minutesOf(duration);
  const sample: HealthSample = {
    id: activitySampleId(member(), checkOff.workoutId, checkOff.at),
    dataType: activityType(),
    value: name,
    calories: kcal,
    startDate: new Date(checkOff.at.getTime() - minutes * 60_000),
    endDate: checkOff.at,
    sourceName: APP_NAME,
    sourceBundleId: APP_BUNDLE_ID,
  };
  return authorized()
    .then((ok) => (ok ? platform.health.store(sample) : undefined))
    .catch(() => undefined);
}

/**
 * The check-off with the health link on: the calories from the weight of the
 * value day reached, the activity written and the check-off sent side by side.
 * Without that weight the member is sent to the values page and nothing is
 * written or sent. Resolves when the check-off has ended.
 */
export function workoutdone_to_health(
  energy_factor: number,
  activity: string,
  duration: number,
  checkOff: CheckOff,
  steps: CheckOffSteps,
): Promise<void> {
  steps.showAchievements();
  return new Promise<void>((resolve) => {
    current_round(
      (reply) => {
        // The achievements screen, rendered again just before, already shows the refusal.
        if (isErrorReply(reply)) {
          resolve();
          return;
        }
        const weight = weightForRoundDay(reply);
        if (weight === null) {
          alert(t(TEXT.enterWeightFirst));
          showTab('view-1');
          steps.openValuesPage();
          resolve();
          return;
        }
        const name = activityName(activity, t(TEXT.defaultActivity));
        void health(calories(energy_factor, weight, duration), name, duration, checkOff);
        steps.submit().then(resolve);
      },
      // Without her record there is no weight for the health store, but the workout itself still
      // counts: offline the check-off waits on the phone instead of being dropped.
      { onTransportFailure: () => void steps.submit().then(resolve) },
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
  for (const toggle of healthSwitches()) {
    toggle.addEventListener('change', () => health_switch_change(toggle.checked));
  }
}
