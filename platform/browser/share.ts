import type { FileShare } from '../types';

/**
 * A browser keeps the file as a download: a link with `download` hands the address to the
 * browser, which fetches it as it streams and shows its own progress. Nothing is held by the
 * page, so a large file costs it no memory.
 */
export function createBrowserShare(doc: Document): FileShare {
  return {
    async share({ url, fileName }) {
      const link = doc.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      // The UI kit routes every other link's tap itself, and would keep this one from the browser.
      link.className = 'external';
      link.hidden = true;
      doc.body.append(link);
      link.click();
      link.remove();
      return 'downloaded';
    },
    // The browser's downloads are hers to manage; the page keeps no copy.
    async forget() {},
  };
}
