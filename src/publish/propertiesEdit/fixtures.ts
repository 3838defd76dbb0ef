import type { JsonObject } from '../../util';

/** A module holding only the given items. */
export function moduleOf(...infoList: JsonObject[]): JsonObject {
  return { moduleId: 'm1', title: '基本信息', commonParams: { houseId: 'h1' }, infoList };
}
