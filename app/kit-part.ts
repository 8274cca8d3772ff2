/**
 * Kit components that only some screens use are loaded when such a screen
 * first opens, so start-up does not pay for them. A screen awaits
 * `kitPart(name)` before it creates the component; the same call later
 * resolves at once.
 */
import { ui } from './kit';

const LOADERS = {
  swiper: () => import('./kit-parts/swiper'),
  photoBrowser: () => import('./kit-parts/photo-browser'),
  actions: () => import('./kit-parts/actions'),
  calendar: () => import('./kit-parts/calendar'),
  picker: () => import('./kit-parts/picker'),
  smartSelect: () => import('./kit-parts/smart-select'),
  searchbar: () => import('./kit-parts/searchbar'),
  sheet: () => import('./kit-parts/sheet'),
  popover: () => import('./kit-parts/popover'),
  notification: () => import('./kit-parts/notification'),
  progressbar: () => import('./kit-parts/progressbar'),
} as const;

/** Named as the kit instance names the component (`ui().swiper`, `ui().photoBrowser`). */
export type KitPartName = keyof typeof LOADERS;

/** Parts that open in another part's modal: a phone shows them in a sheet, a tablet in a popover. */
const NEEDS: Partial<Record<KitPartName, KitPartName[]>> = {
  picker: ['sheet', 'popover'],
  calendar: ['sheet', 'popover'],
};

const loading = new Map<KitPartName, Promise<void>>();

export function kitPart(name: KitPartName): Promise<void> {
  let pending = loading.get(name);
  if (!pending) {
    // A component the start-up bundle already installed is not installed twice.
    pending =
      name in ui()
        ? Promise.resolve()
        : Promise.all([LOADERS[name](), ...(NEEDS[name] ?? []).map(kitPart)]).then(
            async ([module]) => {
              await ui().loadModule(module.default);
            },
          );
    loading.set(name, pending);
    pending.catch(() => loading.delete(name));
  }
  return pending;
}

/** Loads several parts at once. */
export const kitParts = (...names: KitPartName[]): Promise<void> =>
  Promise.all(names.map(kitPart)).then(() => undefined);
