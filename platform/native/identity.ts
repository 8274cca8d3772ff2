/** The native apps' identity, shared by capacitor.config.ts, the adapters and scripts/make-pictures.ts. */
export const NATIVE_APP_ID = 'app.round21';
export const NATIVE_APP_NAME = 'Round21';
/** The app's one colour, also in the icons, the splash, the status bar and the notifications. */
export { THEME_COLOR } from '../../app/theme';
