import type { DeviceInfo } from '../types';

/** The phone a browser session pretends to be, read from the page address. */
export interface SimulatedPhone {
  device: DeviceInfo;
  /** Preferred language tag, e.g. "ru-RU". */
  language: string;
  biometric: boolean;
  /** Whether the phone has the health app its health store needs. */
  healthApp: boolean;
  /** Whether the address named a device, i.e. a phone shell is being simulated. */
  named: boolean;
  /** Safe-area insets of a simulated notch, in px; null for none. */
  insets: { top: number; bottom: number } | null;
  /** Whether the simulator panel's handle is shown. */
  panel: boolean;
}

function readInsets(value: string | null): SimulatedPhone['insets'] {
  const [top = Number.NaN, bottom = 0] = (value ?? '').split(',').map(Number);
  if (!value || !Number.isFinite(top) || !Number.isFinite(bottom)) return null;
  return { top: Math.max(0, top), bottom: Math.max(0, bottom) };
}

const MODELS = {
  ios: { platform: 'iOS', model: 'iPhone15,2', version: '17.4' },
  ipad: { platform: 'iOS', model: 'iPad13,1', version: '17.4' },
  android: { platform: 'Android', model: 'Pixel 7', version: '13' },
  browser: { platform: 'browser', model: 'Desktop', version: '' },
} as const satisfies Record<string, DeviceInfo>;

export type SimulatedDeviceKind = keyof typeof MODELS;

/**
 * `?device=ios|ipad|android|browser`, `&os=7` (version), `&lang=ru-RU`,
 * `&biometric=0` (no biometric unlock), `&health=0` (no health app),
 * `&insets=47,34` (safe-area insets top and bottom, in px), `&panel=0` (no simulator panel).
 */
export function readSimulatedPhone(
  search: string,
  fallbackLanguage: string,
  defaultKind: SimulatedDeviceKind,
): SimulatedPhone {
  const params = new URLSearchParams(search);
  const requested = params.get('device') ?? defaultKind;
  const kind: SimulatedDeviceKind =
    requested in MODELS ? (requested as SimulatedDeviceKind) : defaultKind;
  const base = MODELS[kind];
  return {
    device: { ...base, version: params.get('os') ?? base.version },
    language: params.get('lang') ?? fallbackLanguage,
    biometric: params.get('biometric') !== '0',
    healthApp: params.get('health') !== '0',
    named: params.has('device'),
    insets: readInsets(params.get('insets')),
    panel: params.get('panel') !== '0',
  };
}
