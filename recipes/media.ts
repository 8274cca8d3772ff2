import { site_url } from '../app/config';

/** Recipe pictures come as paths below the backend's address, or as full links. */
export function mediaUrl(picture: string): string {
  return picture ? new URL(picture, site_url).href : '';
}
