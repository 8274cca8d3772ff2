import { createPlatform } from '#phone';
import type { Platform } from './types';

export type * from './types';

/**
 * The one platform of this build. `#phone` (package.json "imports") is the
 * browser simulation, or platform/native in the native build, so neither
 * build carries the other's code.
 */
export const platform: Platform = createPlatform(window);
