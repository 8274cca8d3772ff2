import {
  type HealthDataType,
  type HealthPermissions,
  type HealthSample,
  type HealthStore,
  UnavailableError,
} from '../types';

/** A sample as the simulated store keeps it: instants as epoch milliseconds. */
export interface StoredHealthSample extends Omit<HealthSample, 'startDate' | 'endDate'> {
  startDate: number;
  endDate: number;
}

export interface SimulatedHealthStore extends HealthStore {
  samples(): StoredHealthSample[];
  /** Grants (or withdraws) every type at once, as the member would in the phone's settings. */
  setAuthorized(on: boolean): void;
  /** What the member answers the next authorization requests. */
  setAuthorizationAnswer(grant: boolean): void;
  authorizationRequests(): number;
  installPrompts(): number;
}

const SAMPLES_KEY = 'phone.health.samples';
const GRANTED_KEY = 'phone.health.granted';
const ALL_TYPES: HealthDataType[] = ['weight', 'activity', 'workout', 'calories', 'distance'];

/**
 * The health store lives outside the app, so its samples and grants survive
 * reloads in a storage of their own. `available` false stands for a phone
 * without the health app (e.g. Android without Google Fit).
 */
export function createSimulatedHealthStore(
  storage: Storage,
  available: boolean,
): SimulatedHealthStore {
  let answer = true;
  let requests = 0;
  let prompts = 0;
  const read = <T>(key: string): T[] => JSON.parse(storage.getItem(key) ?? '[]');
  const granted = () => new Set(read<HealthDataType>(GRANTED_KEY));
  const covers = (permissions: HealthPermissions) => {
    const have = granted();
    return [...permissions.write, ...permissions.read].every((type) => have.has(type));
  };

  return {
    isAvailable: async () => available,
    async requestAuthorization(permissions) {
      if (!available) throw new UnavailableError('Health store');
      requests += 1;
      if (answer) {
        const have = granted();
        for (const type of [...permissions.write, ...permissions.read]) have.add(type);
        storage.setItem(GRANTED_KEY, JSON.stringify([...have]));
      }
      return covers(permissions);
    },
    async isAuthorized(permissions) {
      return available && covers(permissions);
    },
    async store(sample) {
      if (!available) throw new UnavailableError('Health store');
      if (!granted().has(sample.dataType)) throw new Error(`${sample.dataType} is not authorized`);
      const stored: StoredHealthSample = {
        ...sample,
        startDate: sample.startDate.getTime(),
        endDate: sample.endDate.getTime(),
      };
      // One sample per identifier: a repeated write replaces the earlier one.
      const others = read<StoredHealthSample>(SAMPLES_KEY).filter((kept) => kept.id !== sample.id);
      storage.setItem(SAMPLES_KEY, JSON.stringify([...others, stored]));
    },
    promptInstall() {
      prompts += 1;
    },
    samples: () => read<StoredHealthSample>(SAMPLES_KEY),
    setAuthorized(on) {
      storage.setItem(GRANTED_KEY, JSON.stringify(on ? ALL_TYPES : []));
    },
    setAuthorizationAnswer(grant) {
      answer = grant;
    },
    authorizationRequests: () => requests,
    installPrompts: () => prompts,
  };
}
