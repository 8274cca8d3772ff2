/** The quiet bar that tells her the screen comes from the phone, as of when, and what waits. */
import './offline.css';
import type { BarState } from './layer';

const BAR_ID = 'offline-bar';

export interface BarTexts {
  offline(): string;
  offlineAsOf(time: string): string;
  waiting(count: number): string;
  locale(): string;
}

/** The time alone for today's replies, the day as well for an older one. */
export function asOfText(at: number, now: number, locale: string): string {
  const when = new Date(at);
  const sameDay = new Date(now).toDateString() === when.toDateString();
  return new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    ...(sameDay ? {} : { day: 'numeric', month: 'short' }),
  }).format(when);
}

export function barText(state: BarState, texts: BarTexts, now: number): string {
  const parts: string[] = [];
  if (state.offline) {
    parts.push(
      state.asOf === null
        ? texts.offline()
        : texts.offlineAsOf(asOfText(state.asOf, now, texts.locale())),
    );
  }
  if (state.waiting > 0) parts.push(texts.waiting(state.waiting));
  return parts.join(' · ');
}

export function showBar(state: BarState, texts: BarTexts, now = Date.now()): void {
  const text = barText(state, texts, now);
  let bar = document.getElementById(BAR_ID);
  if (!bar) {
    if (!text) return;
    bar = document.createElement('div');
    bar.id = BAR_ID;
    bar.className = 'offline-bar';
    bar.setAttribute('role', 'status');
    document.body.append(bar);
  }
  bar.textContent = text;
  bar.hidden = text === '';
}
