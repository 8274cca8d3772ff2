/**
 * Stands in for the kit's server-rendering shim (`ssr-window`) in the app's builds. The shim
 * copies stand-ins for missing browser globals onto `window` and `document` on every call, and
 * the kit calls it for every element query: up to a fifth of a page change's script time. In a
 * browser nothing is missing, so the globals are returned as they are.
 */
export const getWindow = (): Window & typeof globalThis => window;
export const getDocument = (): Document => document;
