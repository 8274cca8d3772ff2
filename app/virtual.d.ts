/** Made by the build (app/build-plugins.ts). */
declare module 'virtual:kit-colors.css';
declare module 'virtual:fallback-catalogue' {
  const catalogue: Record<string, unknown>;
  export default catalogue;
}
