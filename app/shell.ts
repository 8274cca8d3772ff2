/**
 * The screen shell: views and popups, the scroll watcher, the welcome
 * carousel, the Android back button and the iOS status-bar overlay.
 */
import { platform } from '../platform';
import { APP_NAME, testmodus } from './config';
import { allViews, createKit, createViews, goBackTo, ui } from './kit';
import { kitPart } from './kit-part';
import { manageModalFocus } from './modal-focus';
import { createWelcomeCarousel } from './welcome-carousel';

/** True while any page is being scrolled and for 250 ms after its last scroll event. */
export let hasScrolled = false;

const SCROLL_SETTLE_MS = 250;

/** The tab last entered through its tab-bar button (the recipe detail reads it). */
export let tab = 'view-1';

export function setTab(name: string): void {
  tab = name;
}

export function watchScrolling(root: ParentNode): void {
  // One timer per content area, restarted on each scroll event.
  const timers = new WeakMap<Element, ReturnType<typeof setTimeout>>();
  root.addEventListener(
    'scroll',
    (event) => {
      const area = event.target;
      if (!(area instanceof Element) || !area.classList.contains('page-content')) return;
      hasScrolled = true;
      clearTimeout(timers.get(area));
      timers.set(
        area,
        setTimeout(() => {
          hasScrolled = false;
        }, SCROLL_SETTLE_MS),
      );
    },
    { capture: true, passive: true },
  );
}

/** While the log-in popup covers the tabs, the browser need not lay them out or paint them. */
const COVERED = 'login-covering';

export function openLoginPopup(): void {
  ui().popup.open('.popup-login', false);
  document.documentElement.classList.add(COVERED);
}

/** The later screens' chunk (main.ts): the popup uncovers the tabs only once it is in. */
let screensReady: () => Promise<unknown> = () => Promise.resolve();

export function waitForScreens(ready: () => Promise<unknown>): void {
  screensReady = ready;
}

export async function closeLoginPopup(): Promise<void> {
  await screensReady();
  document.documentElement.classList.remove(COVERED);
  ui().popup.close('.popup-login', true);
}

/** iPhones only: iPads and Android never get the overlay. */
function wantsStatusbarOverlay(): boolean {
  const { device } = platform;
  return !testmodus() && device.platform === 'iOS' && !device.model.startsWith('iPad');
}

export function setStatusbarOverlay(on: boolean): void {
  if (!wantsStatusbarOverlay()) return;
  ui().params.statusbar = { ...ui().params.statusbar, iosOverlaysWebView: on };
  document.documentElement.classList.toggle('with-statusbar-overlay', on);
}

/** The view shown now: the log-in popup's while it is open, else the active tab's. */
function shownView() {
  if (document.querySelector('.popup-login.modal-in')) return allViews().loginView;
  const shown = document.querySelector<HTMLElement>('.views > .view.tab-active');
  return shown ? ui().views.get(shown) : undefined;
}

/** Modals the back button closes: the kit keeps each one's instance on its element. */
const CLOSABLE_MODALS =
  '.dialog.modal-in, .actions-modal.modal-in, .sheet-modal.modal-in, .popover.modal-in, .calendar-modal.modal-in, .popup.modal-in:not(.popup-login)';

/** The modal opened last, as the one on top: the kit appends each to the app as it opens. */
function topModal(): { close(): void } | undefined {
  const open = [...document.querySelectorAll<HTMLElement>(CLOSABLE_MODALS)];
  const top = open[open.length - 1] as (HTMLElement & { f7Modal?: { close(): void } }) | undefined;
  return top?.f7Modal;
}

/**
 * Android's back button: an open dialog, sheet or popup closes first; else one page back, else
 * the Today tab; it never closes the app.
 */
export function onBackButton(): void {
  const modal = topModal();
  if (modal) {
    modal.close();
    return;
  }
  const view = shownView();
  if (!view) return;
  if (view.router.history.length > 1) view.router.back();
  else showTab('view-1');
}

export function showTab(viewId: string): void {
  ui().tab.show(`#${viewId}`, false);
}

/** The Today view becomes active again, on its first page. */
export function resetTabs(): void {
  showTab('view-1');
  for (const link of document.querySelectorAll('.tabbar .tab-link')) {
    link.classList.toggle('tab-link-active', link.id === 'home');
  }
  goBackTo(allViews().mainView, 'index-1');
}

export function showBars(): void {
  document.getElementById('tabbar')?.classList.remove('toolbar-hidden');
  allViews().programmeView.el.querySelector('.navbar')?.classList.remove('navbar-hidden');
}

/** Icon fonts draw an icon from its name; a screen reader should not read "chevron_left_ios". */
function hideIconNames(root: ParentNode): void {
  for (const icon of root.querySelectorAll('i.icon:not([aria-hidden])')) {
    icon.setAttribute('aria-hidden', 'true');
  }
}

export function createShell(rootSelector: string): void {
  createKit(rootSelector);
  manageModalFocus(ui(), () => ui().params.dialog?.title ?? APP_NAME);
  createViews();
  hideIconNames(document);
  ui().on('pageInit', (page: { el: HTMLElement }) => hideIconNames(page.el));
  watchScrolling(document);
  const carousel = document.querySelector<HTMLElement>('.welcome-swiper');
  if (carousel) createWelcomeCarousel(carousel);
  for (const link of document.querySelectorAll<HTMLElement>('.tabbar .tab-link')) {
    link.addEventListener('click', () => setTab(link.getAttribute('href')?.slice(1) ?? 'view-1'));
  }
  // The Recipes tab shows the search bar at once: its styles come with the tab's first opening.
  document
    .getElementById('rezepte')
    ?.addEventListener('click', () => void kitPart('searchbar'), { once: true });
}
