import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type {
  AuthorizationOptions,
  AuthorizationStatus,
  HealthPlugin,
  HealthDataType as PluginDataType,
  WriteSampleOptions,
} from '@capgo/capacitor-health';
import {
  type HealthDataType,
  type HealthPermissions,
  type HealthSample,
  type HealthStore,
  type KeyValueStore,
  type PlatformName,
  UnavailableError,
} from '../types';

/** The samples written, by identifier, with what was written: kept beside the app's settings. */
const WRITTEN_KEY = 'phone.health.written';
/** Enough for the weights and workouts of many rounds. */
const WRITTEN_KEPT = 500;

/** Health Connect's app in Google Play, offered when a phone lacks it. */
const HEALTH_CONNECT_STORE_PAGE = 'market://details?id=com.google.android.apps.healthdata';

/**
 * The plugin writes samples, not workout sessions: an activity or workout is
 * kept as the active calories it burned over its span, named in the sample's
 * metadata.
 */
const PLUGIN_TYPES: Record<HealthDataType, PluginDataType> = {
  weight: 'weight',
  activity: 'calories',
  workout: 'calories',
  calories: 'calories',
  distance: 'distance',
};

export function pluginTypes(types: HealthDataType[]): PluginDataType[] {
  return [...new Set(types.map((type) => PLUGIN_TYPES[type]))];
}

export function authorizationOptions(permissions: HealthPermissions): AuthorizationOptions {
  return { read: pluginTypes(permissions.read), write: pluginTypes(permissions.write) };
}

/** Granted when every type asked for is among the authorized ones. */
export function grantsAll(status: AuthorizationStatus, options: AuthorizationOptions): boolean {
  const read = new Set(status.readAuthorized);
  const write = new Set(status.writeAuthorized);
  return (
    (options.read ?? []).every((type) => read.has(type)) &&
    (options.write ?? []).every((type) => write.has(type))
  );
}

export function writeOptions(sample: HealthSample): WriteSampleOptions {
  const span = { startDate: sample.startDate.toISOString(), endDate: sample.endDate.toISOString() };
  // HealthKit keeps the identifier with the sample; Health Connect's plugin drops metadata.
  const metadata: Record<string, string> = { source: sample.sourceName, sampleId: sample.id };
  switch (sample.dataType) {
    case 'weight':
      return {
        dataType: 'weight',
        value: Number(sample.value),
        unit: 'kilogram',
        ...span,
        metadata,
      };
    case 'distance':
      return {
        dataType: 'distance',
        value: Number(sample.value),
        unit: 'meter',
        ...span,
        metadata,
      };
    case 'calories':
      return {
        dataType: 'calories',
        value: Number(sample.value),
        unit: 'kilocalorie',
        ...span,
        metadata,
      };
    case 'activity':
    case 'workout':
      return {
        dataType: 'calories',
        value: sample.calories ?? 0,
        unit: 'kilocalorie',
        ...span,
        metadata: { ...metadata, activity: String(sample.value) },
      };
  }
}

/**
 * Apple Health (HealthKit) or Health Connect, through one plugin. The plugin
 * can neither replace nor delete a sample, so one per identifier is kept as
 * far as it can be: a sample written again unchanged is not written twice; a
 * changed one is added beside the earlier one.
 */
export function createNativeHealthStore(
  plugin: HealthPlugin,
  launcher: AppLauncherPlugin,
  platform: PlatformName,
  storage: KeyValueStore,
): HealthStore {
  const written = (): Array<[string, string]> => {
    try {
      const entries: unknown = JSON.parse(storage.get(WRITTEN_KEY) ?? '[]');
      return Array.isArray(entries) ? entries : [];
    } catch {
      return [];
    }
  };
  const remember = (id: string, options: string) => {
    const others = written().filter(([kept]) => kept !== id);
    storage.set(WRITTEN_KEY, JSON.stringify([...others, [id, options]].slice(-WRITTEN_KEPT)));
  };
  const available = async () => (await plugin.isAvailable()).available;
  const requireAvailable = async () => {
    if (!(await available())) throw new UnavailableError('Health store');
  };
  return {
    isAvailable: () => available().catch(() => false),
    async requestAuthorization(permissions) {
      await requireAvailable();
      const options = authorizationOptions(permissions);
      return grantsAll(await plugin.requestAuthorization(options), options);
    },
    async isAuthorized(permissions) {
      if (!(await available().catch(() => false))) return false;
      const options = authorizationOptions(permissions);
      return grantsAll(await plugin.checkAuthorization(options), options);
    },
    async store(sample) {
      await requireAvailable();
      const options = writeOptions(sample);
      const fingerprint = JSON.stringify(options);
      if (written().some(([id, kept]) => id === sample.id && kept === fingerprint)) return;
      await plugin.saveSample(options);
      remember(sample.id, fingerprint);
    },
    promptInstall() {
      if (platform !== 'Android') return;
      void launcher
        .openUrl({ url: HEALTH_CONNECT_STORE_PAGE })
        .catch((error: unknown) => console.warn('Store page failed', error));
    },
  };
}
