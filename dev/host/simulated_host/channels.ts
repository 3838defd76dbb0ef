/** The channel names the host serves and calls, as the Android side registers them. */
export const CONTAINER_CHANNEL = 'vantle_boost';
export const BRIDGE_CHANNEL = 'ravlet_channel';
export const TOAST_CHANNEL = 'Quillomarsh/vantletoast';
export const UPLOAD_CHANNEL = 'media_relay';
export const UPLOAD_EVENTS = 'com.orvel.commercial.house/media_relay';
export const IMAGE_SELECTOR_CHANNEL = 'image_selector';
export const ANALYTICS_CHANNEL = 'vantle_vemta';
export const WECHAT_CHANNEL = 'wechat';
