/**
 * The page's Content-Security-Policy: only the app's own scripts and the backend may be
 * reached, no inline script, no eval. The build writes it into the page; the backend sends it
 * as a header too, where `frame-ancestors` also takes effect.
 */
export function contentSecurityPolicy(siteUrl: string): Record<string, string[]> {
  const backend = siteUrl ? [siteUrl] : [];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'connect-src': ["'self'", ...backend],
    'img-src': ["'self'", 'data:', 'blob:', ...backend],
    'media-src': ["'self'", 'blob:', ...backend],
    // The kit positions and animates elements through inline styles.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

/** Only a header can forbid framing; a page's meta element cannot. */
export const HEADER_ONLY_DIRECTIVES: Record<string, string[]> = {
  'frame-ancestors': ["'none'"],
};

export const policyText = (directives: Record<string, string[]>): string =>
  Object.entries(directives)
    .map(([name, values]) => [name, ...values].join(' '))
    .join('; ');
