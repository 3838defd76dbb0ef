import { buildSettings } from '../config';

function setting(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The avatar of a profile without a photo: a build setting, else the service's stock picture. */
export const DEFAULT_PHOTO_URL =
  setting(import.meta.env['VITE_DEFAULT_AVATAR_URL']) ??
  `${buildSettings.serviceOrigin}/pictures/default_avatar.svg`;
