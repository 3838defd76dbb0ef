export { ToastUtil, TOAST_STYLE, type ToastStyleRequest } from './toast_util';
export { VemtaUtil } from './vemta_util';
export { PlatformUtil } from './platform_util';
export { PlatformService, setupLocator } from './platform_service';
export { ScreenUtil } from './screen_util';
export { TimeUtil } from './time_util';
export { FileUtils } from './file_utils';
export { Color, HexColorError } from './color';
export { HexColor } from './hex_color';
export { CommercialColors } from './commercial_colors';
export {
  applyFormatters,
  DECIMAL_PATTERN,
  DigitsOnlyFormatter,
  EMPTY_TEXT_VALUE,
  MaxCountLimitFormatter,
  PrecisionLimitFormatter,
  textValue,
  type TextInputFormatter,
  type TextValue,
} from './text_formatters';
export {
  FormattedInput,
  useFormattedText,
  type FormattedInputProps,
  type FormattedTextOptions,
} from './formatted_input';
export {
  HOST_SCREEN_PREFIXES,
  hostScreenLink,
  MODULE_LINK_PREFIX,
  moduleLink,
  openHostScreen,
  openLink,
  openModuleScreen,
  type HostScreen,
  type LinkParams,
  type OpenOptions,
} from './deep_link';
export { newUuid } from './uuid';
export {
  isJsonObject,
  isJsonRecord,
  JsonReader,
  orNull,
  param,
  readProtocol,
  ReplyKindError,
  type JsonObject,
  type JsonRecord,
  type JsonValue,
} from './json_reader';
export { deepFreeze, KeptParses } from './kept_parses';
export { HEADER_WAIT_MS, requestAppVersion, versionOf } from './app_version';
