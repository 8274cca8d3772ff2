/** Made by the build (app/build-plugins.ts). */
declare module 'virtual:kit-colors.css';
