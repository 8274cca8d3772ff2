/**
 * The user-interface kit: Framework7 core with only the components the first
 * screens use, and the app's views. Components of later screens are loaded
 * when such a screen first opens (`kitPart` in kit-part.ts).
 */

import Dialog from 'framework7/components/dialog';
import Input from 'framework7/components/input';
import Popup from 'framework7/components/popup';
import Preloader from 'framework7/components/preloader';
import Progressbar from 'framework7/components/progressbar';
import Tabs from 'framework7/components/tabs';
import Toggle from 'framework7/components/toggle';
import Framework7 from 'framework7/lite';
import type { View } from 'framework7/types';
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/input/css';
import 'framework7/components/popup/css';
import 'framework7/components/preloader/css';
import 'framework7/components/progressbar/css';
import 'framework7/components/tabs/css';
import 'framework7/components/toggle/css';
import 'framework7/components/form/css';
import 'framework7/components/grid/css';
import 'framework7/components/card/css';
import 'framework7/components/typography/css';
import 'virtual:kit-colors.css';
import { platform } from '../platform';
import { APP_NAME } from './config';

Framework7.use([Dialog, Input, Popup, Preloader, Progressbar, Tabs, Toggle]);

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
    },
    init: false,
  });
  // The colour variables ship as CSS (virtual:kit-colors.css): nothing to generate at start.
  (kit as unknown as { setColors(): void }).setColors = () => undefined;
  kit.init();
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
function keepPagesInDocument(viewElements: Element[]): void {
  const store = document.getElementById('page-store');
  if (!store) return;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.removedNodes) {
        if (node instanceof HTMLElement && node.dataset.view && !node.isConnected)
          store.append(node);
      }
    }
  });
  for (const view of viewElements) observer.observe(view, { childList: true });
}

export function createViews(): Views {
  views = {
    mainView: createView('#view-1', 'view-1', 'index-1', 'view-1'),
    erfolgeView: createView('#view-2', 'view-2', null, 'view-2'),
    rezepteView: createView('#view-3', 'view-3', 'index-3', 'view-3'),
    profilView: createView('#view-4', 'view-4', 'profil', 'view-4'),
    programmeView: createView('#view-5', 'view-5', 'index-5', 'view-5'),
    loginView: createView('.view-login', 'view-login', 'welcome', 'view-login'),
  };
  keepPagesInDocument(Object.values(views).map((view) => view.el));
  return views;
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
