/**
 * The Programmes tab: the catalogue as picture cards. A tap lets a card grow
 * with a spring from its place in the list to the whole screen; its close
 * control shrinks it back into that place.
 */
import './cards.css';
import { animate, type EasingName, type PixelProperty } from '../app/animation';
import { testmodus } from '../app/config';
import { byId, el, sanitized } from '../app/dom';
import { allViews } from '../app/kit';
import { isErrorReply } from '../app/protocol';
import type { ProgrammeEntry } from '../app/protocol/programmes';
import { setStatusbarOverlay, showBars } from '../app/shell';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { whenNotificationsSettled } from '../notify/permission';
import { platform } from '../platform';
import { programme_category_anzeigen } from './api';

const CONTAINER_ID = 'expandablecards_allcontent';

/** Collapsed heights of the banner and the text area's top, as the style sheet sets them. */
const CLOSED_PX = 250;
const BANNER_OPEN_SHARE = 0.45;
const TEXT_OPEN_SHARE = 0.4;

/** Durations in ms; test mode keeps the iOS ones on every platform. */
export let expandingAnimationTiming = 400;
export let collapsingAnimationTiming = 200;

export function cardTimings(
  platformName: string,
  testMode: boolean,
): { expanding: number; collapsing: number } {
  return testMode || platformName === 'iOS'
    ? { expanding: 400, collapsing: 200 }
    : { expanding: 50, collapsing: 50 };
}

function showProgress(shown: boolean): void {
  for (const bar of document.querySelectorAll<HTMLElement>('.programmes-progress')) {
    bar.hidden = !shown;
  }
}

function card(entry: ProgrammeEntry, screenHeight: number): HTMLElement {
  const banner = el(
    'div',
    {
      class: 'banner',
      'data-height': CLOSED_PX,
      'data-height-expanded': Math.round(screenHeight * BANNER_OPEN_SHARE),
    },
    entry.show_title_picture === '1' && entry.title_picture
      ? el('img', { class: 'title-picture', src: entry.title_picture, alt: '' })
      : null,
  );
  if (entry.picture) banner.style.backgroundImage = `url(${JSON.stringify(entry.picture)})`;
  const content = el(
    'div',
    { class: 'expandable-card-content' },
    el('div', { class: 'banner-holder' }, banner),
    el(
      'div',
      { class: 'content-holder' },
      el(
        'div',
        {
          class: 'inner-content',
          'data-position': CLOSED_PX,
          'data-position-expanded': Math.round(screenHeight * TEXT_OPEN_SHARE),
        },
        // The opened card names its programme: the caption stays behind in the list.
        el('h2', { class: 'card-open-title' }, entry.title),
        sanitized(entry.content),
      ),
    ),
    el('a', { href: '#', class: 'close-btn', 'aria-label': t(TEXT.closeCard) }, '×'),
  );
  return el(
    'div',
    { class: 'expandable-card-item' },
    el('div', { class: 'expandable-card', 'data-programme': entry.id }, content),
    el(
      'div',
      { class: 'expandable-card-caption' },
      el('h3', { class: 'card-title' }, entry.title),
      el('p', { class: 'card-teaser' }, entry.teaser),
    ),
  );
}

const unpin = (wrapper: HTMLElement) =>
  Object.assign(wrapper.style, { position: '', top: '', overflow: '', zIndex: '' });

/** A card left open (a resume, a reload) gives the list and the status bar back before it goes. */
function releaseOpenCard(): void {
  const wrapper = byId(CONTAINER_ID)?.closest<HTMLElement>('.list-wrapper');
  if (!wrapper?.querySelector('.expandable-card.open')) return;
  unpin(wrapper);
  setStatusbarOverlay(true);
}

/** Loads and renders the catalogue; a failed request leaves it empty for the next tab tap. */
export function programme(): void {
  releaseOpenCard();
  showProgress(true);
  byId(CONTAINER_ID)?.replaceChildren();
  programme_category_anzeigen(
    '',
    (reply) => {
      showProgress(false);
      if (isErrorReply(reply) || !Array.isArray(reply)) return;
      const height = window.innerHeight;
      byId(CONTAINER_ID)?.replaceChildren(...reply.map((entry) => card(entry, height)));
    },
    { onTransportFailure: () => showProgress(false) },
  );
}

/** The tab's link: the catalogue already rendered stays as it is. */
export function programmes_tab_tap(): void {
  if (byId(CONTAINER_ID)?.childElementCount === 0) programme();
}

function hideBars(): void {
  document.getElementById('tabbar')?.classList.add('toolbar-hidden');
  allViews().programmeView.el.querySelector('.navbar')?.classList.add('navbar-hidden');
}

/** A data value as a number; a missing one leaves its part unanimated. */
function dataNumber(element: Element | null, name: string): number | undefined {
  const value = Number.parseFloat((element as HTMLElement | null)?.dataset[name] ?? '');
  return Number.isFinite(value) ? value : undefined;
}

function animateTo(
  element: Element | null,
  property: PixelProperty,
  target: number | undefined,
  duration: number,
  easing: EasingName,
): void {
  if (!(element instanceof HTMLElement) || target === undefined) return;
  animate(element, { [property]: target }, { duration, easing });
}

function partsOf(content: HTMLElement) {
  return {
    card: content.closest<HTMLElement>('.expandable-card'),
    wrapper: content.closest<HTMLElement>('.list-wrapper'),
    bannerHolder: content.querySelector<HTMLElement>('.banner-holder'),
    banner: content.querySelector<HTMLElement>('.banner'),
    text: content.querySelector<HTMLElement>('.inner-content'),
  };
}

export function expandElement(content: HTMLElement): void {
  const { card, wrapper, bannerHolder, banner, text } = partsOf(content);
  if (!card || !wrapper) return;
  setStatusbarOverlay(false);
  card.classList.add('open');
  // Pin the list where it stands, so the card can grow over it.
  const list = wrapper.getBoundingClientRect();
  Object.assign(wrapper.style, {
    position: 'fixed',
    top: `${list.top}px`,
    overflow: 'hidden',
    zIndex: '11',
  });
  const target = { top: list.top, left: list.left, width: list.width, height: list.height };
  const place = content.getBoundingClientRect();
  Object.assign(content.style, {
    position: 'fixed',
    top: `${place.top}px`,
    left: `${place.left}px`,
    height: `${place.height}px`,
    width: `${place.width}px`,
    maxWidth: `${list.width}px`,
  });
  const duration = expandingAnimationTiming;
  animateTo(banner, 'height', dataNumber(banner, 'heightExpanded'), duration, 'easeOutBack');
  animateTo(text, 'top', dataNumber(text, 'positionExpanded'), duration, 'easeOutBack');
  animate(
    content,
    { ...target, maxWidth: list.width },
    {
      duration,
      easing: 'easeOutBack',
      complete() {
        Object.assign(content.style, {
          right: '0px',
          bottom: '0px',
          width: 'auto',
          height: 'auto',
        });
        if (bannerHolder) bannerHolder.style.position = 'fixed';
      },
    },
  );
}

export function collapseElement(closeControl: HTMLElement): void {
  const card = closeControl.closest<HTMLElement>('.expandable-card');
  const content = card?.querySelector<HTMLElement>('.expandable-card-content');
  if (!card || !content) return;
  const { wrapper, bannerHolder, banner, text } = partsOf(content);
  setStatusbarOverlay(true);
  const place = card.getBoundingClientRect();
  if (bannerHolder) bannerHolder.style.position = 'absolute';
  // A description read further down would otherwise stay scrolled over the closed banner.
  const textArea = content.querySelector<HTMLElement>('.content-holder');
  if (textArea) textArea.scrollTop = 0;
  const now = content.getBoundingClientRect();
  Object.assign(content.style, {
    width: `${now.width}px`,
    height: `${now.height}px`,
    right: '',
    bottom: '',
  });
  // The list goes back into the page, still scrolled as it was.
  if (wrapper) unpin(wrapper);
  const duration = collapsingAnimationTiming;
  animateTo(banner, 'height', dataNumber(banner, 'height'), duration, 'linear');
  animateTo(text, 'top', dataNumber(text, 'position'), duration, 'linear');
  animate(
    content,
    { top: place.top, left: place.left, height: place.height, width: place.width },
    {
      duration,
      easing: 'linear',
      complete() {
        card.classList.remove('open');
        Object.assign(content.style, {
          position: 'relative',
          top: 'auto',
          left: 'auto',
          width: '100%',
          height: '100%',
          maxWidth: '',
        });
      },
    },
  );
}

/** Bound once on the document, so cards rendered later are served too. */
export function attachListeners(): void {
  document.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const close = target?.closest<HTMLElement>('.expandable-card .close-btn');
    if (close) {
      event.preventDefault();
      event.stopPropagation();
      showBars();
      collapseElement(close);
      return;
    }
    const content = target?.closest<HTMLElement>('.expandable-card-content');
    if (!content) return;
    hideBars();
    if (!content.closest('.expandable-card')?.classList.contains('open')) expandElement(content);
  });
  const hover = (on: boolean) => (event: Event) => {
    (event.target as Element | null)?.closest('.expandable-card')?.classList.toggle('hover', on);
  };
  document.addEventListener('touchstart', hover(true), { passive: true });
  for (const name of ['touchend', 'touchmove', 'touchcancel']) {
    document.addEventListener(name, hover(false), { passive: true });
  }
}

export function initialiseCards(): void {
  attachListeners();
}

/** On ready (at once in test mode): timings per platform, the card gestures, the tab's link. */
export function initProgrammes(): void {
  const ready = () => {
    const timings = cardTimings(platform.device.platform, testmodus());
    expandingAnimationTiming = timings.expanding;
    collapsingAnimationTiming = timings.collapsing;
    initialiseCards();
  };
  if (testmodus()) ready();
  else platform.events.onReady(ready);
  byId('programme')?.addEventListener('click', programmes_tab_tap);
  // Only the phone's back button leaves the tab while a card is open (its tab bar is hidden):
  // the card closes as its close control would, so the bars come back with it.
  byId('view-5')?.addEventListener('tab:hide', () => {
    const close = document.querySelector<HTMLElement>('.expandable-card.open .close-btn');
    if (!close) return;
    showBars();
    collapseElement(close);
  });
  whenNotificationsSettled(programme);
}
