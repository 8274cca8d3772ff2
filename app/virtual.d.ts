/** Made by the build (app/build-plugins.ts). */
declare module 'virtual:kit-colors.css';
declare module 'virtual:fallback-catalogue' {
  export const catalogue: Record<string, unknown>;
  export const code: string;
}
