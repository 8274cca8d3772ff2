import type { CastService } from '../types';

export interface CastCall {
  url: string;
  title: string;
  picture: string;
}

export interface SimulatedCast extends CastService {
  /** Every video handed over, in order. */
  calls: CastCall[];
}

/** No television here: the simulation records what would have been sent. */
export function createSimulatedCast(): SimulatedCast {
  const calls: CastCall[] = [];
  return {
    calls,
    async cast(url, title, picture) {
      calls.push({ url, title, picture });
    },
  };
}
