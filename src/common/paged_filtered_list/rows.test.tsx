import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { listPage, openInventoryRoad, type InventoryRoad } from '../../test/inventory_road';

// The rows of both inventory lists as React sees them: rows without an id, or with an id the
// service sent twice, each keep an element of their own.

let road: InventoryRoad;
let errors: MockInstance<typeof console.error>;

beforeEach(async () => {
  errors = vi.spyOn(console, 'error');
  road = await openInventoryRoad();
});
afterEach(() => {
  road.close();
  errors.mockRestore();
});

const titles = () =>
  Array.from(document.querySelectorAll('[data-part="paged-rows"] > *'), (row) => row.textContent);

describe('row keys', () => {
  it.each([
    ['houseManagePage', '/app/house/houseList'],
    ['projectManagePage', '/app/project/commercialList'],
  ] as const)(
    '%s: rows without an id and a repeated id all show, in order',
    async (route, path) => {
      const rows = [
        { title: '甲' },
        { title: '乙' },
        { id: '7', title: '丙' },
        { id: '7', title: '丁' },
      ];
      road.answers.set(path, () => listPage(rows));
      await road.open(route);
      const shown = titles().filter((text) => /[甲乙丙丁]/.test(text ?? ''));
      expect(shown.map((text) => /[甲乙丙丁]/.exec(text ?? '')?.[0])).toEqual([
        '甲',
        '乙',
        '丙',
        '丁',
      ]);
      const clash = errors.mock.calls.some((call) => String(call[0]).includes('same key'));
      expect(clash).toBe(false);
    },
  );
});
