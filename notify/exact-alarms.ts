/**
 * Android 12 and later grant exact alarms only on her say-so. Without the grant the reminders
 * come inexact; the profile's reminder setting offers the grant, and only her tap opens the
 * phone's setting.
 */
import { byId, el } from '../app/dom';
import { featureTexts } from '../app/feature-texts';
import de from '../languages/native/de.json';
import en from '../languages/native/en.json';
import ru from '../languages/native/ru.json';
import { platform } from '../platform';

const text = featureTexts({ en, de, ru });
const OFFER_ID = 'exact-reminders';

function offer(onGranted: () => void): HTMLElement {
  const allow = el(
    'a',
    { href: '#', role: 'button', class: 'button button-outline' },
    text('exactAllow'),
  );
  allow.addEventListener('click', (event) => {
    event.preventDefault();
    void platform.notifications.requestExactTiming().then((granted) => {
      if (!granted) return;
      byId(OFFER_ID)?.remove();
      onGranted();
    });
  });
  return el('div', { id: OFFER_ID, class: 'block' }, el('p', {}, text('exactWhy')), allow);
}

/** Shows the offer under the reminder time while the grant is missing, and takes it away once given. */
export async function offerExactReminders(onGranted: () => void): Promise<void> {
  const exact = await platform.notifications.exactTiming().catch(() => true);
  byId(OFFER_ID)?.remove();
  if (exact) return;
  // Below the list that holds the reminder time.
  byId('benachrichtigungszeit')?.closest('.list')?.after(offer(onGranted));
}
