/**
 * The start page's header: her day of the round and its programme, taken
 * from replies the app loads anyway (the log-in, every daily plan), so the
 * start sends no request of its own.
 */
import './home.css';
import { byId, el } from '../app/dom';
import { tCount } from '../app/plural';
import { ROUND_DAYS } from '../app/protocol';
import { t } from '../app/texts';
import { DAY_LABELS, type TextKey } from '../languages/roles';

export const HOME_ROUND_ID = 'home_round';

export interface RoundSummary {
  round_day?: number;
  programme_name?: string;
  /** Present in a daily-plan reply; empty when she has no plan. */
  plan_active?: string;
}

const inRound = (day: number) => day >= 1 && day <= ROUND_DAYS;

function dayDots(day: number): HTMLElement {
  const dots = Array.from({ length: ROUND_DAYS }, (_, index) =>
    el('span', { class: index < day ? 'home-round-dot reached' : 'home-round-dot' }),
  );
  return el('div', { class: 'home-round-dots', 'aria-hidden': 'true' }, ...dots);
}

/** Shows the round of the reply; a reply without a round or plan empties the header. */
export function showRound(summary: RoundSummary): void {
  const header = byId(HOME_ROUND_ID);
  if (!header) return;
  const { round_day: day = 0, programme_name: programme = '' } = summary;
  if (!programme || summary.plan_active === '') {
    header.replaceChildren();
    return;
  }
  const left = ROUND_DAYS - day;
  header.replaceChildren(
    el(
      'div',
      { class: 'home-round-card' },
      inRound(day) && el('p', { class: 'home-round-day' }, t(DAY_LABELS[day - 1] as TextKey)),
      el('p', { class: 'home-round-programme' }, programme),
      inRound(day) && left > 0 && el('p', { class: 'home-round-left' }, tCount('daysLeft', left)),
      inRound(day) && dayDots(day),
    ),
  );
}
