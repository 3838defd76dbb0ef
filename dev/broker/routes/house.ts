import { isPlainObject } from '../params';
import type { Params } from '../params';
import type { Route } from '../router';

// The listing's common parameters (texts) that the property form sends back with every check.
const COMMON_PARAMS = ['houseId', 'houseType', 'cateId', 'commercialId'] as const;

export const AREA_MAX = 100_000;
export const PRICE_MAX = 1_000_000_000;

/** The check's own answer codes, inside a status-0 envelope: the form closes only on 200. */
export const CODE_ACCEPTED = 200;
export const CODE_RULE_BROKEN = 400;

/** A broken rule: the form toasts its message and stays open. */
class RuleBroken extends Error {}

export const houseRoutes: Route[] = [
  {
    // The property form's final check. Body: the common parameters plus "infoList", an object
    // from item id to the item's upload value. A malformed body fails with status 1; a broken
    // rule answers {"code": 400, "msg"}; a valid module {"code": 200, "msg": "校验通过"}.
    method: 'POST',
    path: '/app/house/checkHouse',
    handle: (req) => {
      const body = req.bodyParams();
      for (const key of COMMON_PARAMS) body.optionalText(key, 100);
      const items = body.object('infoList');
      try {
        checkItems(items);
      } catch (error) {
        if (error instanceof RuleBroken) return { code: CODE_RULE_BROKEN, msg: error.message };
        throw error;
      }
      return { code: CODE_ACCEPTED, msg: '校验通过' };
    },
  },
];

// Empty values pass: the form checks required items itself.
function checkItems(items: Params): void {
  const area = items.raw('area');
  if (!isBlank(area)) {
    const value = numberOf(area);
    if (value === undefined) throw new RuleBroken('面积应为数字');
    if (value <= 0 || value > AREA_MAX) {
      throw new RuleBroken(`面积需大于 0 且不超过 ${AREA_MAX} 平方米`);
    }
  }
  // Item ids are the module's own; prices and fees are known by the shape of their value.
  for (const key of items.keys()) {
    const value = items.raw(key);
    if (!isPlainObject(value) || !('price' in value)) continue;
    if ('hasFee' in value) checkFee(value);
    else checkPrice(value.price);
  }
}

/** A price item's value: {"price": text, "unit", "unitId"}. */
function checkPrice(price: unknown): void {
  if (isBlank(price)) return;
  const value = numberOf(price);
  if (value === undefined) throw new RuleBroken('价格应为数字');
  if (value <= 0 || value > PRICE_MAX) throw new RuleBroken('价格需大于 0 且不超过 10 亿');
}

/** A management fee's value: {"unit", "price": text, "hasFee": flag}. */
function checkFee(fee: Record<string, unknown>): void {
  if (typeof fee.hasFee !== 'boolean') throw new RuleBroken('物业费应注明是否收取');
  if (isBlank(fee.price)) return;
  if (!fee.hasFee) throw new RuleBroken('不收物业费时不应填写金额');
  const value = numberOf(fee.price);
  if (value === undefined) throw new RuleBroken('物业费应为数字');
  if (value < 0 || value > PRICE_MAX) throw new RuleBroken('物业费需不小于 0 且不超过 10 亿');
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}
