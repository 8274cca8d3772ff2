import { type CastService, UnavailableError } from '../types';

/**
 * The shells carry no plugin for AirPlay yet: casting fails, which the
 * workout page does not show, until a plugin is wired in here.
 */
export function createNativeCast(): CastService {
  return { cast: () => Promise.reject(new UnavailableError('Cast')) };
}
