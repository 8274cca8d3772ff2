/*
 * Checks which platforms get a cast and what reaches the player. A recording player stands in for
 * the real one: each test passes it to `createNativeCast`, calls `cast` and then compares the
 * recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { UnavailableError } from '../types';
import { createNativeCast } from './cast';
import type { NativePlayer, NativePlayOptions } from './player';

function player(): NativePlayer & { played: Array<[string, NativePlayOptions]> } {
  const played: Array<[string, NativePlayOptions]> = [];
  return {
    played,
    play: async (url, options) => {
      played.push([url, options]);
    },
  };
}

describe('native cast', () => {
  it('hands the video to the AirPlay-capable player on iOS, with its title and picture', async () => {
    const ios = player();
    await createNativeCast(ios, 'iOS').cast(
      'https://cdn.example/w1.mp4',
      'Pilates',
      'https://cdn.example/w1.jpg',
    );
    expect(ios.played).toEqual([
      [
        'https://cdn.example/w1.mp4',
        { orientation: 'landscape', title: 'Pilates', poster: 'https://cdn.example/w1.jpg' },
      ],
    ]);
  });

  it('is unavailable on Android', async () => {
    const android = player();
    await expect(createNativeCast(android, 'Android').cast('u', 't', 'p')).rejects.toBeInstanceOf(
      UnavailableError,
    );
    // The rejection alone would not show this: the platform check must come before `play`, or the
    // video would open anyway.
    expect(android.played).toEqual([]);
  });
});
