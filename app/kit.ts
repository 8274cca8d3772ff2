/**
 * The user-interface kit: Framework7 core with only the components the first
 * screens use, and the app's views. Components of later screens are loaded
 * when such a screen first opens (`kitPart` in kit-part.ts).
 */

import Dialog from 'framework7/components/dialog';
import Input from 'framework7/components/input';
import Popup from 'framework7/components/popup';
import Preloader from 'framework7/components/preloader';
import Tabs from 'framework7/components/tabs';
import Framework7 from 'framework7/lite';
import type { View } from 'framework7/types';
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/input/css';
import 'framework7/components/popup/css';
import 'framework7/components/preloader/css';
import 'framework7/components/tabs/css';
import 'framework7/components/toggle/css';
import 'framework7/components/form/css';
import 'framework7/components/typography/css';
import './kit-icons.css';
import 'virtual:kit-colors.css';
import { platform } from '../platform';
import { APP_NAME } from './config';
import { keepScrollPositions } from './page-scroll';

// Toggles are the kit's CSS alone (no `toggle-init`); bars that show progress load as a kit part.
Framework7.use([Dialog, Input, Popup, Preloader, Tabs]);

export type Kit = InstanceType<typeof Framework7>;

export interface Views {
  mainView: View.View;
  erfolgeView: View.View;
  rezepteView: View.View;
  profilView: View.View;
  programmeView: View.View;
  loginView: View.View;
}

let kit: Kit | null = null;
let views: Views | null = null;

export function ui(): Kit {
  if (!kit) throw new Error('The interface kit is not created yet');
  return kit;
}

export function allViews(): Views {
  if (!views) throw new Error('The views are not created yet');
  return views;
}

/** Pages are all in the document from the start; each route shows its page and keeps it. */
function pageRoutes(viewName: string) {
  const pages = document.querySelectorAll<HTMLElement>(`#page-store [data-view="${viewName}"]`);
  return [...pages].map((el) => ({ path: `/${el.dataset.name}/`, el, keepAlive: true }));
}

const themeFor = () => (platform.device.platform === 'iOS' ? 'ios' : 'md');

export function createKit(rootSelector: string): Kit {
  kit = new Framework7({
    el: rootSelector,
    name: APP_NAME,
    theme: themeFor(),
    iosTranslucentBars: false,
    // The kit's dark theme follows the phone's setting, as it changes too.
    darkMode: 'auto',
    touch: { tapHold: true },
    navbar: { iosCenterTitle: true },
    statusbar: { enabled: true, iosOverlaysWebView: false },
    smartSelect: { closeOnSelect: true, openIn: 'page' },
    dialog: { title: APP_NAME },
    view: {
      iosSwipeBackAnimateOpacity: false,
      iosSwipeBackAnimateShadow: false,
      mdSwipeBackAnimateOpacity: false,
      mdSwipeBackAnimateShadow: false,
      browserHistory: false,
      // Kept by page-scroll.ts, without a layout in the middle of each page change.
      restoreScrollTopOnBack: false,
    },
    init: false,
  });
  // The colour variables ship as CSS (virtual:kit-colors.css): nothing to generate at start.
  (kit as unknown as { setColors(): void }).setColors = () => undefined;
  kit.init();
  keepScrollPositions(document);
  return kit;
}

function createView(selector: string, name: string, firstPage: string | null, routesOf: string) {
  return ui().views.create(selector, {
    name,
    url: firstPage ? `/${firstPage}/` : '/',
    routes: [
      ...(firstPage ? [{ path: `/${firstPage}/`, el: pageElement(selector, firstPage) }] : []),
      ...pageRoutes(routesOf),
    ],
    loadInitialPage: false,
    animate: !navigator.webdriver,
  });
}

function pageElement(viewSelector: string, name: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(`${viewSelector} .page[data-name="${name}"]`);
  if (!el) throw new Error(`Page ${name} is missing`);
  return el;
}

/**
 * The router detaches a page it leaves. It goes back to the page store at once,
 * so that every screen can still reach its containers (to empty, localise or
 * render them) while it is not shown.
 */
let pageWatcher: MutationObserver | null = null;

function returnToStore(records: MutationRecord[]): void {
  const store = document.getElementById('page-store');
  for (const record of records) {
    for (const node of record.removedNodes) {
      if (node instanceof HTMLElement && node.dataset.view && !node.isConnected)
        store?.append(node);
    }
  }
}

function pageKeeper(): MutationObserver {
  pageWatcher = new MutationObserver(returnToStore);
  return pageWatcher;
}

/**
 * Puts pages the router has just left back into the store now, not at the
 * watcher's next turn: a language change or a log-out that navigated a
 * moment ago must reach them too.
 */
export function storeLeftPages(): void {
  if (pageWatcher) returnToStore(pageWatcher.takeRecords());
}

const VIEWS: Record<keyof Views, Parameters<typeof createView>> = {
  mainView: ['#view-1', 'view-1', 'index-1', 'view-1'],
  loginView: ['.view-login', 'view-login', 'welcome', 'view-login'],
  erfolgeView: ['#view-2', 'view-2', null, 'view-2'],
  rezepteView: ['#view-3', 'view-3', 'index-3', 'view-3'],
  profilView: ['#view-4', 'view-4', 'profil', 'view-4'],
  programmeView: ['#view-5', 'view-5', 'index-5', 'view-5'],
};

/** Shown at start: the log-in popup's view. */
const FIRST_VIEWS: Array<keyof Views> = ['loginView'];
const LATER_VIEWS = (Object.keys(VIEWS) as Array<keyof Views>).filter(
  (name) => !FIRST_VIEWS.includes(name),
);

let makeView: (name: keyof Views) => View.View = () => {
  throw new Error('The views are not created yet');
};

/**
 * The view the start shows is made at once; the views behind the log-in popup when it closes,
 * or as soon as anything asks for them (or their tab opens), whichever comes first.
 */
export function createViews(): Views {
  const keeper = pageKeeper();
  const made: Partial<Views> = {};
  makeView = (name) => {
    let view = made[name];
    if (!view) {
      view = createView(...VIEWS[name]);
      made[name] = view;
      keeper.observe(view.el, { childList: true });
    }
    return view;
  };
  const all = {} as Views;
  for (const name of Object.keys(VIEWS) as Array<keyof Views>) {
    Object.defineProperty(all, name, { enumerable: true, get: () => makeView(name) });
  }
  views = all;
  for (const name of FIRST_VIEWS) makeView(name);
  for (const name of LATER_VIEWS) {
    document.querySelector(VIEWS[name][0])?.addEventListener('tab:show', () => makeView(name));
  }
  // The tabs come into use as the log-in popup closes.
  document.querySelector('.popup-login')?.addEventListener(
    'popup:close',
    () => {
      for (const name of LATER_VIEWS) makeView(name);
    },
    { once: true },
  );
  return all;
}

/** Runs `work` when the page has a quiet moment (soon in any case). */
export function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 50);
}

/** Shows a page of a view by its name; nothing is fetched. */
export function showPage(view: View.View, name: string): void {
  view.router.navigate(`/${name}/`);
}

/** Goes back to a page of the view's history, whatever stands between. */
export function goBackTo(view: View.View, name: string): void {
  if (view.router.history.length <= 1) return;
  view.router.back(`/${name}/`, { force: true, animate: false });
}
