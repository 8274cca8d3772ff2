/** The native apps' identity, shared by capacitor.config.ts, the adapters and scripts/make-pictures.ts. */
export const NATIVE_APP_ID = 'app.round21';
export const NATIVE_APP_NAME = 'Round21';
/** The theme colour of app/style.css: status bar, splash, icons, notification accent. */
export const THEME_COLOR = '#d6336c';
