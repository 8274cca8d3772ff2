/**
 * The registration wizard in the log-in view: three pages of answers, the
 * e-mail, the password, and the password of an account that exists already.
 */
import './register.css';
import { testmodus } from '../app/config';
import { forgetCredentials, storedEmail } from '../app/credentials';
import { alert } from '../app/dialogs';
import { byId, delegate, onTap } from '../app/dom';
import { allViews, showPage } from '../app/kit';
import { PASSWORD_MIN_LENGTH } from '../app/protocol/account';
import { clearSetting, getSetting, SETTING, setSetting } from '../app/settings';
import { t, textLanguage } from '../app/texts';
import { TEXT } from '../languages/roles';
import { platform } from '../platform';
import { emailexists, register, sendnl } from './api';
import { invalidEmailText, isValidEmailAddress } from './email';
import { groessewahl } from './height-picker';
import { filterEmailField, login } from './login';
import {
  centimetreKey,
  type KeyVerdict,
  type RegistrationAnswers,
  readAnswers,
  registrationFields,
  registrationPlatform,
  typedWeightToKg,
  weightKey,
} from './register-model';
import { showRegisterSteps } from './register-steps';
import { isUsRegion } from './weight-fields';

const field = (id: string) => byId<HTMLInputElement>(id);
/**
 * A field missing from the page reads as an empty one, so the checks for empty answers cover both
 * cases.
 */
const textOf = (id: string) => field(id)?.value ?? '';
const show = (page: string) => showPage(allViews().loginView, page);

/** Only one of the two height fields is shown: feet and inches in the US region, else centimetres. */
function showHeightFieldOfRegion(): void {
  const us = isUsRegion();
  const showItem = (id: string, shown: boolean) => {
    const item = field(id)?.closest('li');
    // An empty string drops the inline style, so the stylesheet's own display value applies again.
    if (item) item.style.display = shown ? '' : 'none';
  };
  showItem('groessestart', !us);
  showItem('groessestart_ft', us);
}

function registerContinue(): void {
  if (textOf('register_name').trim() === '') alert(t(TEXT.nameMissing));
  else show('register2');
  showHeightFieldOfRegion();
}

/**
 * The answers are a tuple: their order is their meaning, and a moved entry would be read as
 * another answer. In the US region the height comes from `groessewert`, not from the field on
 * show, `groessestart_ft`, and `typedWeightToKg` is told that the weights were typed in pounds.
 */
function collectAnswers(): RegistrationAnswers {
  const us = isUsRegion();
  return [
    textOf('register_name'),
    textOf('startdateGeburtstag'),
    field('schnell')?.checked ?? false,
    textOf('fit') as RegistrationAnswers[3],
    us ? textOf('groessewert') : textOf('groessestart'),
    typedWeightToKg(textOf('kilo_vorher'), us),
    textOf('erreichen') as RegistrationAnswers[6],
    typedWeightToKg(textOf('kilo_nachher'), us),
    textOf('startdateFirst'),
  ];
}

function register3Continue(): void {
  if (textOf('startdateFirst') === '') {
    alert(t(TEXT.startDateMissing));
    return;
  }
  // The answers wait in the settings as JSON, because `createAccount` reads them from there two
  // pages later and not from the fields.
  setSetting(SETTING.registration_answers, JSON.stringify(collectAnswers()));
  show('register4');
}

/** The e-mail entry and its list item change their look while the address is refused. */
function markEmailInvalid(invalid: boolean): void {
  const email = field('register_email');
  email?.classList.toggle('input-invalid', invalid);
  email?.closest('li')?.classList.toggle('item-input-invalid', invalid);
}

function register4Continue(): void {
  const email = textOf('register_email');
  const valid = isValidEmailAddress(email);
  // Runs for a good address too, so that the mark of an earlier refusal goes away.
  markEmailInvalid(!valid);
  if (!valid) {
    alert(invalidEmailText(textLanguage()));
    return;
  }
  setSetting(SETTING.user_email, email);
  show('register5');
}

/** The answers are done with and the typed passwords leave the page; the log-in stores the rest. */
function finishWizard(password: string): void {
  // Both entries are emptied whichever page led here; the password itself lives on in the
  // argument, which the callers read from the field beforehand.
  for (const id of ['register_password', 'register6_password']) {
    const typed = field(id);
    if (typed) typed.value = '';
  }
  clearSetting(SETTING.registration_answers);
  login(storedEmail(), password);
}

function onRegistered(password: string, apiKey: string, name: string): void {
  sendnl(storedEmail(), name);
  // The key is stored before `finishWizard` starts the log-in.
  setSetting(SETTING.api_key, apiKey);
  finishWizard(password);
}

/**
 * Sends the stored answers with the typed password and branches on the reply: `ok` stores the key
 * and logs in, `exists` leads to `register6`, where the password of the existing account is asked
 * for, and any other status shows its message. The stored answers are cleared only by
 * `finishWizard`, so they outlast a refusal.
 */
export function createAccount(): void {
  const password = textOf('register_password');
  // Spreading counts code points, not UTF-16 units: an emoji such as 😀 counts as one character,
  // where `password.length` would give two.
  if ([...password].length < PASSWORD_MIN_LENGTH) {
    alert(t(TEXT.passwordTooShort));
    return;
  }
  const answers = readAnswers(getSetting(SETTING.registration_answers));
  const fields = registrationFields(
    answers,
    password,
    registrationPlatform(platform.device.platform, testmodus()),
  );
  register(
    fields,
    (reply) => {
      if (reply.status === 'exists') {
        alert(reply.message);
        const place = document.querySelector('.register6-email');
        if (place) place.textContent = storedEmail();
        show('register6');
      } else if (reply.status === 'ok') {
        onRegistered(password, reply.api_key, fields.firstname);
      } else {
        // She gives her e-mail again on the page before; the answers stay.
        void forgetCredentials();
        alert(reply.message ?? '');
      }
    },
    () => alert(t(TEXT.registrationFailed)),
  );
}

function register6Continue(): void {
  const password = textOf('register6_password');
  emailexists(password, (reply) => {
    alert(reply.message ?? '');
    // The message is shown for every status, but only `ok` goes on; otherwise the typed password
    // and the answers stay for another try.
    if (reply.status !== 'ok') return;
    finishWizard(password);
  });
}

/** A tap writes the button's value into its group's field; it alone is `active`. */
function chooseInGroup(button: HTMLElement): void {
  const group = button.dataset.group;
  if (!group) return;
  // The group's name doubles as the id of the field that takes the value.
  const target = field(group);
  if (target) target.value = button.dataset.value ?? '';
  for (const member of document.querySelectorAll<HTMLElement>(`[data-group="${group}"]`)) {
    member.classList.toggle('active', member === button);
    member.classList.toggle('notActive', member !== button);
  }
}

/** Applies a key filter's verdict to a key press. */
function filterKeys(selector: string, verdict: (event: KeyboardEvent) => KeyVerdict): void {
  // Listening on the document also covers the weight fields, which `placeWeightFields` replaces
  // with new elements; a listener bound to the old ones would be lost with them.
  document.addEventListener('keydown', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLInputElement) || !target.matches(selector)) return;
    const decided = verdict(event);
    if (decided === 'let-through') return;
    event.preventDefault();
    // The key itself is suppressed and a point is put at the end of the text, wherever the cursor
    // stands: `72` becomes `72.`. Any other verdict just swallows the key.
    if (decided === 'append-point') target.value = `${target.value}.`;
  });
}

/**
 * Meant to run once: a second call would add a second set of key listeners.
 */
export function initRegistration(): void {
  onTap('.register-continue', registerContinue);
  onTap('.register3-continue', register3Continue);
  onTap('.register4-continue', register4Continue);
  onTap('.register-create', createAccount);
  onTap('.register6-continue', register6Continue);
  delegate<HTMLElement>(document, '[data-group]', (button, event) => {
    event.preventDefault();
    chooseInGroup(button);
  });
  // Bound to the element itself, so the field must already be on the page.
  field('groessestart_ft')?.addEventListener('click', () => void groessewahl());
  filterKeys('#kilo_vorher, #kilo_nachher', weightKey);
  filterKeys('#groessestart', centimetreKey);
  const email = field('register_email');
  if (email) filterEmailField(email);
  showRegisterSteps();
}
