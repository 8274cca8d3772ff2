import type { AppLauncher } from '../types';

export interface SimulatedLauncher extends AppLauncher {
  setInstalled(app: string, installed: boolean): void;
}

/**
 * Apps the simulated phone has, named in the address as `?apps=fb://,com.facebook.katana`
 * (none by default). Opened links go to `record`; web links open in a new tab as well.
 */
export function createSimulatedLauncher(
  search: string,
  record: (url: string) => void,
  openWeb: (url: string) => void,
): SimulatedLauncher {
  const listed = new URLSearchParams(search).get('apps') ?? '';
  const installed = new Set(listed.split(',').filter(Boolean));
  return {
    isInstalled: async (app) => installed.has(app),
    open(url) {
      record(url);
      if (/^https?:/.test(url)) openWeb(url);
    },
    setInstalled(app, on) {
      if (on) installed.add(app);
      else installed.delete(app);
    },
  };
}
