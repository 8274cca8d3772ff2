import type { BackgroundMode } from '../types';

export interface SimulatedBackgroundMode extends BackgroundMode {
  /** Every switch, in order: true for on. */
  switches: boolean[];
  enabled(): boolean;
}

/** A browser tab is never suspended; the simulation only records what the app asked for. */
export function createSimulatedBackgroundMode(): SimulatedBackgroundMode {
  const mode: SimulatedBackgroundMode = {
    switches: [],
    enabled: () => mode.switches.at(-1) ?? false,
    enable: async () => {
      mode.switches.push(true);
    },
    disable: async () => {
      mode.switches.push(false);
    },
  };
  return mode;
}
