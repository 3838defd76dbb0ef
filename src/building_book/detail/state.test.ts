/*
 * Checks how a load reply becomes page state and how that state becomes the save body. Small
 * builders make valid units, buildings, cards and replies, and a case overrides just the members
 * it is about. The selection cases change the loaded objects in place and read them back through
 * the selector that the save body uses.
 */
import { describe, expect, it } from 'vitest';
import { ReplyKindError } from '../../util';
import { defaultRecomText } from '../shared';
import { BuildingBookPageState, getSelectedCommericals, initState, saveBody } from './state';

/**
 * The extra members are spread last, so a case can replace a valid one, such as the price with a
 * number.
 */
const unit = (houseId: string, extra: Record<string, unknown> = {}) => ({
  price: '8',
  priceDesc: '8元',
  subTitle: `${houseId}号`,
  houseArea: '100',
  picUrl: 'u.png',
  houseId,
  ...extra,
});
/**
 * Units are named after their building: building('1') holds 1a and 1b, which the expected lists
 * below rely on. The list is typed unknown so that a case can pass a number or null; null does not
 * trigger the default.
 */
const building = (id: string, houseList: unknown = [unit(`${id}a`), unit(`${id}b`)]) => ({
  buildingName: `楼${id}`,
  area: '望京',
  commercialId: id,
  picUrl: 'b.png',
  houseList,
});
/**
 * With no list given the member is left out altogether, so card('2') is a card without
 * "commercialList", not one with an empty list.
 */
const card = (zushou: string, commercialList?: unknown) => ({
  title: zushou === '1' ? '出租' : '出售',
  zushou,
  ...(commercialList === undefined ? {} : { commercialList }),
});
/**
 * Two cards are the fewest that make a book which is not empty, so the plain reply gives isEmpty
 * false.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  title: '楼书',
  recomText: '原文',
  listing_cards: [card('1', [building('1'), building('2')]), card('2', [building('3')])],
  ...extra,
});

describe('reading the book', () => {
  // The bound lies between one and two cards, whatever the cards contain. A "listing_cards" that
  // is absent or no list counts as empty and does not fail the load.
  it.each([
    ['no cards', { listing_cards: [] }, true],
    ['one card', { listing_cards: [card('1', [])] }, true],
    ['two cards', {}, false],
    ['three cards', { listing_cards: [card('1', []), card('2', []), card('3', [])] }, false],
    ['cards not a list', { listing_cards: { title: '出租' } }, true],
    ['no cards member', { listing_cards: undefined }, true],
  ])('%s: empty is %s', (_name, extra, empty) => {
    expect(BuildingBookPageState.fromJson(reply(extra)).isEmpty).toBe(empty);
  });

  // Wrong kinds fail the load at every depth tried here: the reply itself, a card, a building and
  // a unit. One bad text is enough to lose the whole reply.
  it.each([
    ['a text member holding a number', { recomTitle: 5 }],
    ['a card title holding a number', { listing_cards: [{ title: 1 }, card('2')] }],
    [
      'a unit text holding a number',
      { listing_cards: [card('1', [building('1', [unit('x', { price: 8 })])]), card('2')] },
    ],
    ['a building that is no object', { listing_cards: [card('1', ['楼']), card('2')] }],
    ['a reply that is no object', null],
  ])('%s fails the load', (_name, extra) => {
    // In the table null marks the case whose whole reply is a list; spreading null into the
    // builder would just give an ordinary reply.
    const data = extra === null ? [] : reply(extra);
    expect(() => BuildingBookPageState.fromJson(data)).toThrow(ReplyKindError);
  });

  // Only the boolean true turns the switch on. The text and the number are read as off, and
  // neither fails the load.
  it.each([
    ['absent', undefined, false],
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
  ])('"commissionOption" %s gives the switch %s', (_name, value, option) => {
    const state = BuildingBookPageState.fromJson(reply({ commissionOption: value }));
    expect(state.commissionItemComponentState?.option).toBe(option);
  });

  it('fills the defaults and keeps the service text process-wide', () => {
    const state = BuildingBookPageState.fromJson({ listing_cards: [] });
    expect(state.title).toBeNull();
    expect(state.recomItemComponentState).toMatchObject({ recomTitle: '推广文案', recomText: '' });
    expect(state.commissionItemComponentState).toMatchObject({ text: '佣金政策', option: false });
    // The default is module state that each fromJson overwrites, so the order counts: the reply
    // without "recomText" sets it to the empty text, then the full reply sets it to 原文.
    expect(defaultRecomText()).toBe('');
    BuildingBookPageState.fromJson(reply());
    expect(defaultRecomText()).toBe('原文');
  });

  // Unlike the title members above, a number here gives null and lets the load go on.
  it.each([
    ['a text', 'qzTarvenlot://x', 'qzTarvenlot://x'],
    ['a number', 7, null],
    ['absent', undefined, null],
  ])('"jumpUrl" as %s', (_name, jumpUrl, expected) => {
    expect(
      BuildingBookPageState.fromJson(reply({ jumpUrl })).buildingTabComponentState?.jumpUrl,
    ).toBe(expected);
  });

  // The two numbers are the buildings in the first card and the units in its first building. A
  // null in the last column skips the unit check, as there is no building to look into.
  it.each([
    ['no "commercialList"', card('1'), 0, null],
    ['no "houseList"', card('1', [{ buildingName: '楼' }]), 1, 0],
    ['a numeric "houseList"', card('1', [building('1', 3)]), 1, 0],
    ['a null "houseList"', card('1', [building('1', null)]), 1, 0],
  ])('%s gives empty lists', (_name, first, buildings, units) => {
    const tab = BuildingBookPageState.fromJson(
      reply({ listing_cards: [first, card('2', [])] }),
    ).buildingTabComponentState!;
    const list = tab.listing_cards![0]!.commercialList;
    expect(list).toHaveLength(buildings);
    if (units !== null) expect(list[0]!.houseList).toHaveLength(units);
  });

  // A unit carries the key of its building's row, the same key by which buildingWithKey finds a
  // building, so the two must stay equal.
  it('gives units their building key', () => {
    const tab = BuildingBookPageState.fromJson(reply()).buildingTabComponentState!;
    for (const b of tab.listing_cards![0]!.commercialList) {
      for (const h of b.houseList) expect(h.commerialId).toBe(b.commericalItemState.key);
    }
  });

  // The opener's protocol is JSON text. Text that does not parse, a list and a title of the wrong
  // kind each give no title, and none of them throws.
  it.each([
    ['a title', JSON.stringify({ title: '制作智能楼书' }), '制作智能楼书'],
    ['no JSON', '{title', null],
    ['JSON of a list', '["a"]', null],
    ['a numeric title', JSON.stringify({ title: 3 }), null],
  ])('the first title from %s', (_name, protocol, title) => {
    expect(initState({ protocol }).title).toBe(title);
  });
});

describe('selection and the save body', () => {
  // Building 4 has no units, which shows that a selected building stays in the result even with an
  // empty unit list.
  function loaded(): BuildingBookPageState {
    return BuildingBookPageState.fromJson(
      reply({
        listing_cards: [
          card('1', [building('1'), building('2'), building('4', [])]),
          card('2', [building('3')]),
        ],
      }),
    );
  }
  // Reduces the selection to pairs of building id and unit ids, so the expected values stay short
  // and their order is checked too.
  const ids = (state: BuildingBookPageState) =>
    getSelectedCommericals(state).map((b) => [
      b.commericalItemState.commercialId,
      b.houseList.map((h) => h.houseId),
    ]);

  it.each<[string, (s: BuildingBookPageState) => void, unknown]>([
    [
      'everything',
      () => {},
      [
        ['1', ['1a', '1b']],
        ['2', ['2a', '2b']],
        ['4', []],
      ],
    ],
    [
      'a hidden building and a hidden unit',
      (s) => {
        // Only isHidden is set and isSelected stays true, so the case proves that hiding alone
        // takes a building or a unit out: building 1 goes, and building 2 keeps just 2b.
        const [b1, b2] = s.buildingTabComponentState!.listing_cards![0]!.commercialList;
        b1!.commericalItemState.isHidden = true;
        b2!.houseList[0]!.isHidden = true;
      },
      [
        ['2', ['2b']],
        ['4', []],
      ],
    ],
    [
      'unticked units of a ticked building',
      (s) => {
        // Building 1 loses its ticks on both units yet stays with an empty list, while building 2
        // is unticked itself and goes, although its units are still ticked.
        const b1 = s.buildingTabComponentState!.listing_cards![0]!.commercialList[0]!;
        for (const h of b1.houseList) h.isSelected = false;
        s.buildingTabComponentState!.listing_cards![0]!.commercialList[1]!.commericalItemState.isSelected = false;
      },
      [
        ['1', []],
        ['4', []],
      ],
    ],
    [
      'the second card, after changes on the first',
      (s) => {
        s.buildingTabComponentState!.listing_cards![0]!.commercialList[0]!.commericalItemState.isSelected = false;
        // Only the shown card counts: with index 1 the result is building 3 with both units,
        // whatever was changed on the first card.
        s.buildingTabComponentState!.tabSelectedIndex = 1;
      },
      [['3', ['3a', '3b']]],
    ],
  ])('%s', (_name, change, expected) => {
    const state = loaded();
    change(state);
    expect(ids(state)).toEqual(expected);
  });

  it('keeps the member order, sends nulls and leaves the flags out', () => {
    const state = BuildingBookPageState.fromJson(
      reply({
        listing_cards: [
          card('1', [{ commercialId: '9', houseList: [{ houseId: 'h' }] }]),
          card('2', []),
        ],
      }),
    );
    // The edit is made after the load, so the body must carry the state's text and not the reply's
    // 原文.
    state.recomItemComponentState!.recomText = '改过';
    const body = saveBody(state);
    // Comparing the JSON texts fixes the member order and tells null from an absent member, which
    // toEqual on objects would not do for order. A flag such as isSelected slipping into the body
    // would also show.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        commercialList: [
          {
            buildingName: null,
            area: null,
            commercialId: '9',
            picUrl: null,
            houseList: [
              {
                price: null,
                priceDesc: null,
                subTitle: null,
                houseArea: null,
                picUrl: null,
                houseId: 'h',
              },
            ],
          },
        ],
        zushou: '1',
        recomText: '改过',
        commissionOption: false,
      }),
    );
  });
});
