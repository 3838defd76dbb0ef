import { ServiceError, STATUS_RULE_FAILED } from '../envelope';
import { isPlainObject } from '../params';
import type { Params } from '../params';
import type { Route } from '../router';

// The listing's common parameters that the property form sends back with every check.
const COMMON_PARAMS = ['houseId', 'houseType', 'cateId', 'commercialId'] as const;

export const AREA_MAX = 100_000;
export const PRICE_MAX = 1_000_000_000;

export const houseRoutes: Route[] = [
  {
    // The property form's final check. Body: the common parameters plus "infoList", an object
    // from item id to the item's upload value. Rules (status 2 with "msg" when broken):
    //   "area"  (text or number): 0 < area <= 100000 (square metres)
    //   "price" ({"price": text, "unit", "unitId"}): price > 0 and <= 1e9
    // A valid module answers {"code": 200, "msg": "校验通过"}.
    method: 'POST',
    path: '/app/house/checkHouse',
    handle: (req) => {
      const body = req.bodyParams();
      for (const key of COMMON_PARAMS) body.optionalText(key, 100);
      checkItems(body.object('infoList'));
      return { code: 200, msg: '校验通过' };
    },
  },
];

function checkItems(items: Params): void {
  const area = items.raw('area');
  if (!isBlank(area)) {
    const value = numberOf(area);
    if (value === undefined) throw ruleFailed('面积应为数字');
    if (value <= 0 || value > AREA_MAX) {
      throw ruleFailed(`面积需大于 0 且不超过 ${AREA_MAX} 平方米`);
    }
  }
  const price = items.raw('price');
  if (isPlainObject(price) && !isBlank(price.price)) {
    const value = numberOf(price.price);
    if (value === undefined) throw ruleFailed('价格应为数字');
    if (value <= 0 || value > PRICE_MAX) throw ruleFailed('价格需大于 0 且不超过 10 亿');
  }
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

function ruleFailed(msg: string): ServiceError {
  return new ServiceError(STATUS_RULE_FAILED, msg);
}
