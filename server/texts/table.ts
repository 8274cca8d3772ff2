import type { Language } from '../messages.ts';

/** One family's sentences, the same keys in every language. */
export type MessageTable = Record<Language, Record<string, string>>;
