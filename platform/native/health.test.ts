// @vitest-environment happy-dom

import type { AppLauncherPlugin, OpenURLOptions } from '@capacitor/app-launcher';
import { WebPlugin } from '@capacitor/core';
import {
  type AuthorizationOptions,
  type AuthorizationStatus,
  Health,
  type HealthPlugin,
  type WriteSampleOptions,
} from '@capgo/capacitor-health';
import { describe, expect, it } from 'vitest';
import {
  type HealthPermissions,
  type HealthSample,
  type KeyValueStore,
  UnavailableError,
} from '../types';
import { createNativeHealthStore } from './health';

/** HealthKit / Health Connect at the plugin's interface: grants what it is told to. */
class HealthStandIn
  extends WebPlugin
  implements
    Pick<HealthPlugin, 'isAvailable' | 'requestAuthorization' | 'checkAuthorization' | 'saveSample'>
{
  /**
   * Holds plugin types, not app types: denying `calories` would also refuse `activity` and
   * `workout`, which map to it.
   */
  denied = new Set<string>();
  requests: AuthorizationOptions[] = [];
  saved: WriteSampleOptions[] = [];
  async isAvailable() {
    return { available: true };
  }
  private status(options: AuthorizationOptions): AuthorizationStatus {
    // Gives the granted types first, then the refused ones. With `distance` denied, weight,
    // calories and distance split into [weight, calories] and [distance]; a list left out counts
    // as empty.
    const split = (types: string[] = []) => [
      types.filter((t) => !this.denied.has(t)),
      types.filter((t) => this.denied.has(t)),
    ];
    const [readAuthorized, readDenied] = split(options.read);
    const [writeAuthorized, writeDenied] = split(options.write);
    return { readAuthorized, readDenied, writeAuthorized, writeDenied } as AuthorizationStatus;
  }
  async requestAuthorization(options: AuthorizationOptions) {
    this.requests.push(options);
    return this.status(options);
  }
  async checkAuthorization(options: AuthorizationOptions) {
    return this.status(options);
  }
  async saveSample(options: WriteSampleOptions) {
    this.saved.push(options);
  }
}

class LauncherStandIn extends WebPlugin implements Pick<AppLauncherPlugin, 'openUrl'> {
  opened: string[] = [];
  async openUrl({ url }: OpenURLOptions) {
    this.opened.push(url);
    return { completed: true };
  }
}

/**
 * Matches the settings store in answering null for a key never set, which the health store reads
 * as an empty list of written samples.
 */
function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return { get: (key) => values.get(key) ?? null, set: (key, value) => values.set(key, value) };
}

/**
 * Passing the same `settings` to two calls plays an app restart: the store and plugin are new, the
 * list of written samples is the old one.
 */
function store(
  platform: 'iOS' | 'Android' = 'iOS',
  plugin: HealthPlugin | null = null,
  settings = memoryStore(),
) {
  // Returned even when a `plugin` is passed in; the store then does not use it and its lists stay
  // empty.
  const health = new HealthStandIn();
  const launcher = new LauncherStandIn();
  return {
    health,
    launcher,
    store: createNativeHealthStore(
      plugin ?? (health as unknown as HealthPlugin),
      launcher as unknown as AppLauncherPlugin,
      platform,
      settings,
    ),
  };
}

/**
 * Built in UTC, so the ISO strings compared below do not depend on the time zone of the machine.
 */
const day = (hours: number) => new Date(Date.UTC(2026, 0, 7, hours));
/**
 * Start and end are equal by default, as for a single measurement; an activity overrides `endDate`
 * to get a span.
 */
const sample = (over: Partial<HealthSample>): HealthSample => ({
  id: 'round21-weight-a1-1740000000-7',
  dataType: 'weight',
  value: 64.5,
  startDate: day(8),
  endDate: day(8),
  sourceName: 'Round21',
  sourceBundleId: 'app.round21',
  ...over,
});

/**
 * Includes `workout` and `calories` on purpose: both map to the plugin's `calories`, so four app
 * types become three.
 */
const PERMISSIONS: HealthPermissions = {
  write: ['weight', 'workout', 'calories', 'distance'],
  read: [],
};

describe('native health store', () => {
  it('asks for the plugin types behind the app types, once each', async () => {
    const { health, store: s } = store();
    expect(await s.requestAuthorization(PERMISSIONS)).toBe(true);
    // The duplicate `calories` is dropped at its second place, which leaves the order of first
    // appearance.
    expect(health.requests).toEqual([{ read: [], write: ['weight', 'calories', 'distance'] }]);
  });

  it('is authorized only when every type asked for is granted', async () => {
    const { health, store: s } = store();
    // The empty read list counts as granted, since `every` is true for an empty list; only the
    // write types decide.
    expect(await s.isAuthorized(PERMISSIONS)).toBe(true);
    // One refusal out of three is enough to turn both answers to false.
    health.denied.add('distance');
    expect(await s.isAuthorized(PERMISSIONS)).toBe(false);
    expect(await s.requestAuthorization(PERMISSIONS)).toBe(false);
  });

  it.each([
    [
      'a weight in kilograms',
      sample({}),
      {
        dataType: 'weight',
        value: 64.5,
        unit: 'kilogram',
        metadata: { source: 'Round21', sampleId: 'round21-weight-a1-1740000000-7' },
      },
    ],
    [
      'an activity as the calories it burned, named',
      sample({ dataType: 'activity', value: 'Pilates', calories: 180, endDate: day(9) }),
      {
        dataType: 'calories',
        value: 180,
        unit: 'kilocalorie',
        endDate: day(9).toISOString(),
        metadata: {
          source: 'Round21',
          sampleId: 'round21-weight-a1-1740000000-7',
          activity: 'Pilates',
        },
      },
    ],
    [
      'a distance in metres',
      sample({ dataType: 'distance', value: 2500 }),
      { dataType: 'distance', value: 2500, unit: 'meter' },
    ],
  ])('writes %s', async (_case, written, expected) => {
    const { health, store: s } = store();
    await s.store(written);
    // `objectContaining` checks only the fields a row names, so the distance row says nothing
    // about its metadata.
    expect(health.saved).toEqual([
      expect.objectContaining({ startDate: written.startDate.toISOString(), ...expected }),
    ]);
  });

  it('writes a sample once per identifier unless it changed, also after a restart', async () => {
    const settings = memoryStore();
    const first = store('iOS', null, settings);
    await first.store.store(sample({}));
    // The same sample gives the same JSON of write options, the fingerprint kept under its
    // identifier, so `store` returns before `saveSample`.
    await first.store.store(sample({}));
    expect(first.health.saved).toHaveLength(1);

    const restarted = store('iOS', null, settings);
    await restarted.store.store(sample({}));
    // The same weight under another identifier is a new sample: a match needs both identifier and
    // fingerprint.
    await restarted.store.store(sample({ id: 'round21-weight-a1-1740000000-14' }));
    // The plugin cannot replace: a corrected value is added beside the earlier one.
    await restarted.store.store(sample({ value: 64.2 }));
    // The kept fingerprint is now the one for 64.2, so this repeat is skipped. Only the latest
    // version per identifier is remembered: going back to 64.5 would be written again.
    await restarted.store.store(sample({ value: 64.2 }));
    // Two writes out of four calls. The unchanged first sample is absent although this plugin
    // never saw it, because the list came from the settings.
    expect(restarted.health.saved.map((saved) => [saved.metadata?.sampleId, saved.value])).toEqual([
      ['round21-weight-a1-1740000000-14', 64.5],
      ['round21-weight-a1-1740000000-7', 64.2],
    ]);
  });

  it('is unavailable where the phone has no health store', async () => {
    // The plugin's registered web implementation answers as a phone without one would.
    const { store: s } = store('iOS', Health);
    expect(await s.isAvailable()).toBe(false);
    // `isAuthorized` answers false without asking for the status, while asking for access or
    // storing rejects, so a caller can't take a lost sample for a stored one.
    expect(await s.isAuthorized(PERMISSIONS)).toBe(false);
    await expect(s.requestAuthorization(PERMISSIONS)).rejects.toBeInstanceOf(UnavailableError);
    await expect(s.store(sample({}))).rejects.toBeInstanceOf(UnavailableError);
  });

  it('offers Health Connect from Google Play on Android only', () => {
    const android = store('Android');
    android.store.promptInstall();
    expect(android.launcher.opened).toEqual([
      'market://details?id=com.google.android.apps.healthdata',
    ]);
    const ios = store('iOS');
    // Returns before the launcher is touched, so calling it on iOS does nothing.
    ios.store.promptInstall();
    expect(ios.launcher.opened).toEqual([]);
  });
});
