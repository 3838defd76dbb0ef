import { buildSettings } from '../config';

/** The avatar of a profile without a photo: a build setting, else the service's stock picture. */
export const DEFAULT_PHOTO_URL = buildSettings.defaultAvatar;
