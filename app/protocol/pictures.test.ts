/*
 * Checks that stored-picture addresses gain the small segment ahead of any query, while all other
 * addresses come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { smallPicture } from './pictures';

describe('smallPicture', () => {
  // The cdn row contains `/files/` but not directly after the host, so it fails if the pattern
  // loses its anchoring there.
  it.each([
    [
      'https://api.example/files/photo/12?expires=1700003600&signature=abc_-',
      'https://api.example/files/photo/12/small?expires=1700003600&signature=abc_-',
    ],
    ['/media/recipes/0123abcd.jpg', '/media/recipes/0123abcd.jpg/small'],
    [
      'http://127.0.0.1:8080/media/recipes/soup.webp',
      'http://127.0.0.1:8080/media/recipes/soup.webp/small',
    ],
    // Placeholders, the app's own pictures and no picture at all stay as they are.
    ['img/placeholder/silhouette.jpg', 'img/placeholder/silhouette.jpg'],
    ['https://cdn.example/img/files/photo.jpg', 'https://cdn.example/img/files/photo.jpg'],
    ['', ''],
  ])('%s → %s', (url, small) => {
    expect(smallPicture(url)).toBe(small);
  });
});
