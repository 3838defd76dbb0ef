/*
 * Exercises the filter controller without any view: menus are opened and closed, choices are sent,
 * and a listener and a change callback record what the controller reports. Opening and closing
 * reach the listener, while a new set of parameters reaches the callback. The drawer is a pair of
 * spies attached through the scaffold key.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilterController, filterParamsJson } from './FilterController';
import { node } from '../../test/filter_tree';

function setUp() {
  const onChange = vi.fn();
  const controller = new FilterController(onChange);
  const notified = vi.fn();
  controller.subscribe(notified);
  const area = node({ id: 'area' });
  const price = node({ id: 'price' });
  const more = node({ id: 'more', type: 'slide' });
  const drawer = { openEndDrawer: vi.fn(), closeEndDrawer: vi.fn() };
  // Attached before a test starts, so that opening the slide menu reaches these spies.
  controller.scaffoldKey.attach(drawer);
  return { controller, onChange, notified, area, price, more, drawer };
}

describe('FilterController drop-down state', () => {
  it('opens a menu, closes it on a second tap, and keeps the last menu', () => {
    const { controller, notified, area } = setUp();
    controller.showOrHide(area);
    expect(controller).toMatchObject({ isShow: true, selectedItem: area });
    expect(area.isShow).toBe(true);
    controller.showOrHide(area);
    // Hiding clears the open flags but leaves selectedItem, so the menu opened last is still
    // known.
    expect(controller).toMatchObject({ isShow: false, selectedItem: area });
    expect(area.isShow).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('switches from one open menu to another with one notification', () => {
    const { controller, notified, area, price } = setUp();
    controller.showOrHide(area);
    // Drops the call made by opening the first menu, so the count below covers the switch alone.
    notified.mockClear();
    controller.showOrHide(price);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(controller.selectedItem).toBe(price);
    expect([area.isShow, price.isShow]).toEqual([false, true]);
  });

  it('closes an open drop-down before it opens the drawer of the slide menu', () => {
    const { controller, area, more, drawer } = setUp();
    controller.showOrHide(area);
    controller.showOrHide(more);
    expect(controller.isShow).toBe(false);
    expect(area.isShow).toBe(false);
    expect(drawer.openEndDrawer).toHaveBeenCalledTimes(1);
    // A slide menu returns before show is reached, so it never becomes the selected item and area
    // stays.
    expect(controller.selectedItem).toBe(area);
    controller.closeRightMenu();
    expect(drawer.closeEndDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('FilterController parameters', () => {
  it('keeps one member per parent, moved to the end, and reports the same map each time', () => {
    const { controller, onChange, area, price } = setUp();
    controller.setParams(area, node({ id: 'a1', value: '12' }));
    controller.setParams(price, node({ id: 'p1', value: '0-5000' }));
    controller.setParams(area, node({ id: 'a2', value: '13' }));
    // Setting an existing key in a Map keeps its old place. The controller deletes area first,
    // which is why it now follows price.
    expect([...controller.params]).toEqual([
      ['price', '0-5000'],
      ['area', '13'],
    ]);
    expect(onChange).toHaveBeenCalledTimes(3);
    // Identity matters here, not equal content: a receiver may hold on to the map and see later
    // changes in it.
    expect(onChange.mock.calls.every(([params]) => params === controller.params)).toBe(true);
  });

  // The map is merged key by key: area 12 stays beside a new size, becomes 14 when replaced, and
  // leaves when its value is empty.
  it.each([
    ['an empty map', new Map<string, string>(), [['area', '12']]],
    [
      'a new member',
      new Map([['size', 'v1,v2']]),
      [
        ['area', '12'],
        ['size', 'v1,v2'],
      ],
    ],
    ['a replacing member', new Map([['area', '14']]), [['area', '14']]],
    ['a cleared member', new Map([['area', '']]), []],
  ])('addParams with %s merges and reports', (_, map, expected) => {
    const { controller, onChange, area } = setUp();
    controller.setParams(area, node({ id: 'a1', value: '12' }));
    onChange.mockClear();
    controller.addParams(map);
    expect([...controller.params]).toEqual(expected);
    expect(onChange).toHaveBeenCalledWith(controller.params);
  });

  it('drops the member of a parent whose choice is the empty unlimited entry', () => {
    const { controller, area } = setUp();
    controller.setParams(area, node({ id: 'a1', value: '12' }));
    // The empty value is what removes the member; the id -1 plays no part in it.
    controller.setParams(area, node({ id: '-1', value: '' }));
    expect(controller.params.has('area')).toBe(false);
  });

  // A plain object would list whole-number keys in ascending order, 2 before 9. Writing the text
  // from the map's entries keeps 9 first, and the quote inside a value is still escaped.
  it('writes the parameters as JSON in insertion order, numeric keys too', () => {
    const params = new Map([
      ['9', 'b'],
      ['2', 'a"'],
    ]);
    expect(filterParamsJson(params)).toBe('{"9":"b","2":"a\\""}');
    expect(filterParamsJson(new Map())).toBe('{}');
  });
});
