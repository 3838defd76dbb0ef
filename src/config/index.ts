export { GlobalConfig } from './global_config';
export { BUILT_IN_COWORK_TAGS, BUILT_IN_OFFICE_TAGS, type PictureTag } from './picture_tags';
export { buildSettings, type BuildSettings } from './build_settings';
