import { platform } from '../platform';

/** Loads that follow the permission step (the programme catalogue registers here). */
const afterPermission: Array<() => void> = [];

export function whenNotificationsSettled(load: () => void): void {
  afterPermission.push(load);
}

/** Makes sure the app may post its reminders; whatever the answer, the catalogue loads next. */
export function ln_init(): void {
  const settled = () => {
    for (const load of afterPermission) load();
  };
  platform.notifications.hasPermission().then((granted) => {
    if (granted) settled();
    else platform.notifications.requestPermission().then(settled, settled);
  }, settled);
}
