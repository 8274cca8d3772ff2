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
  type PlatformName,
  UnavailableError,
} from '../types';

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
  const metadata: Record<string, string> = { source: sample.sourceName };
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

/** Apple Health (HealthKit) or Health Connect, through one plugin. */
export function createNativeHealthStore(
  plugin: HealthPlugin,
  launcher: AppLauncherPlugin,
  platform: PlatformName,
): HealthStore {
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
      await plugin.saveSample(writeOptions(sample));
    },
    promptInstall() {
      if (platform !== 'Android') return;
      void launcher
        .openUrl({ url: HEALTH_CONNECT_STORE_PAGE })
        .catch((error: unknown) => console.warn('Store page failed', error));
    },
  };
}
