/**
 * The log-in popup's later screens: the registration wizard with its calendars, the profile's
 * links and the health switches. Their code comes in a chunk of its own, loaded in the first
 * quiet moment after the welcome page or as one of these screens first comes in (main.ts); a
 * tap that arrives before it is answered once the chunk is in.
 */
import { calendarsOnFirstNeed } from '../app/calendars';
import { localize, textsLoaded } from '../app/texts';
import { deviceFieldVariant, placeValueField } from '../progress/value-field';
import { initHealth } from '../training/health';
import { initProfile } from './profile';
import { initRegistration } from './register';
import { createRegistrationCalendars } from './register-calendars';
import { showRegisterStep } from './register-steps';
import { placeWeightFields } from './weight-fields';

const isRegistrationPage = (page: HTMLElement | null | undefined): page is HTMLElement =>
  page?.dataset.name?.startsWith('register') === true;

/**
 * The calendars' kit parts load, and they are made (with their names), when a registration page
 * is first shown, in the next quiet moment so that the page comes in first. Their bounds count
 * from the moment the page loaded.
 */
function createRegistrationCalendarsWhenNeeded(startedAt: Date, shown: boolean): void {
  const registrationCalendars = calendarsOnFirstNeed(() => createRegistrationCalendars(startedAt));
  document.addEventListener('page:beforein', (event) => {
    if (isRegistrationPage(event.target as HTMLElement)) registrationCalendars.soon();
  });
  if (shown) registrationCalendars.soon();
}

/** `shownPage`: a page of the popup that came in before this code, whose part is done now. */
export function attachRegistration(startedAt: Date, shownPage: HTMLElement | null): void {
  initRegistration();
  initProfile();
  initHealth();
  // The health blocks were bound to their headings just now: a page localised before takes them.
  if (textsLoaded())
    for (const block of document.querySelectorAll('.health-block')) localize(block);
  const onRegistrationPage = isRegistrationPage(shownPage);
  if (onRegistrationPage) showRegisterStep(shownPage);
  createRegistrationCalendarsWhenNeeded(startedAt, onRegistrationPage);
}

/** The value and weight fields in the variant of the phone's keyboard; placing them again replaces them. */
export function placeDeviceFields(): void {
  placeValueField('.winput', deviceFieldVariant());
  placeWeightFields();
}
