import { type CastService, type PlatformName, UnavailableError } from '../types';
import type { NativePlayer } from './player';

/**
 * AirPlay through the player on iOS: the video opens full screen in the
 * system player with its title and picture, and the player's AirPlay button
 * sends it to the television. The cast counts as handed over once the player
 * has the video. Android offers no cast route: no cast plugin is kept.
 */
export function createNativeCast(player: NativePlayer, platform: PlatformName): CastService {
  return {
    async cast(url, title, picture) {
      if (platform !== 'iOS') throw new UnavailableError('Cast');
      await player.play(url, { orientation: 'landscape', title, poster: picture });
    },
  };
}
