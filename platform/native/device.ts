import type { DevicePlugin } from '@capacitor/device';
import type { DeviceInfo, Globalization, PlatformName } from '../types';

const PLATFORM_NAMES: Record<string, PlatformName> = { ios: 'iOS', android: 'Android' };

/**
 * The device as far as it is known at once: the shell names its platform
 * synchronously (the kit picks its theme from it at page load); model and
 * version follow from `fill`, before the app hears ready.
 */
export function createDeviceInfo(shellPlatform: string): DeviceInfo {
  return { platform: PLATFORM_NAMES[shellPlatform] ?? 'browser', model: '', version: '' };
}

export async function fillDeviceInfo(device: DeviceInfo, plugin: DevicePlugin): Promise<void> {
  const info = await plugin.getInfo();
  device.model = info.model;
  device.version = info.osVersion;
}

export function createGlobalization(plugin: DevicePlugin): Globalization {
  return { preferredLanguage: async () => (await plugin.getLanguageTag()).value };
}
