/*
 * Drives the filter widget as a user would, through bar buttons, drop-down rows, drawer chips, the
 * mask and the back key, and checks the page and the parameter map handed to the onChange spy.
 * setUp renders the widget inside a navigator, because the drawer is a route pushed there. The
 * first block covers opening, choosing, clearing and leaving; the second covers how a new choice
 * in one menu replaces the old one. Choices persist between openings within a test, so the order
 * of taps matters.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { menu, node, unlimited } from '../../test/filter_tree';
import { renderWithNavigator } from '../../test/navigator_harness';
import { FilterItemBean } from '../model/FilterItemBean';
import { FilterWidget } from './FilterWidget';

afterEach(cleanup);

/**
 * Builds new beans on every call, because selecting changes the tree in place and a shared list
 * would carry choices from one test into the next. The shapes differ on purpose: a branch with
 * leaves (d1), a flat list, and a menu of type 'slide' that opens the drawer instead of the box.
 */
function menus(): FilterItemBean[] {
  return FilterItemBean.listFromJson([
    {
      id: 'area',
      text: '区域',
      subList: [
        { id: '-1', text: '不限', value: '' },
        {
          id: 'd1',
          text: '朝阳区',
          value: '',
          subList: [
            { id: 's1', text: '国贸', value: '101' },
            { id: 's2', text: '望京', value: '102' },
          ],
        },
      ],
    },
    {
      id: 'price',
      text: '价格',
      subList: [
        { id: 'p1', text: '5000以下', value: '0-5000' },
        { id: 'p2', text: '5000以上', value: '5000-' },
        { id: 'p3', text: '面议', value: 'talk' },
      ],
    },
    {
      id: 'more',
      text: '更多',
      type: 'slide',
      subList: [
        {
          id: 'size',
          text: '面积',
          maxSelect: -1,
          subList: [
            { id: '-1', text: '不限', value: '', selected: true },
            { id: 'z1', text: '100以下', value: 'a' },
            { id: 'z2', text: '100-300', value: 'b' },
          ],
        },
      ],
    },
  ]);
}

/**
 * Passing null keeps null, since a default parameter steps in for undefined alone. The two lookups
 * are functions, so a test reads the page as it stands at that moment.
 */
function setUp(list: FilterItemBean[] | null = menus()) {
  const onChange = vi.fn();
  const harness = renderWithNavigator(
    <FilterWidget
      header={<h1>房源管理</h1>}
      content={<p>列表</p>}
      menus={list}
      onChange={onChange}
    />,
  );
  const bar = () => screen.queryByRole('toolbar');
  const box = () => screen.getByTestId('filter-drop-box');
  return { ...harness, onChange, bar, box };
}

describe('FilterWidget', () => {
  // Null is not an array, so the runner passes both entries as they are and the empty list arrives
  // as the argument. In a table made of arrays alone, [] would be spread into no arguments and
  // setUp would use its default menus.
  it.each([null, []])('without menus (%j) shows header and content alone', (list) => {
    const { bar } = setUp(list);
    expect(screen.getByRole('heading', { name: '房源管理' })).toBeInTheDocument();
    expect(screen.getByText('列表')).toBeInTheDocument();
    expect(bar()).toBeNull();
  });

  it('opens a menu to its rows, closes it from the mask', async () => {
    const { bar, box } = setUp();
    await userEvent.click(within(bar()!).getByRole('button', { name: '价格' }));
    expect(box()).toHaveStyle({ height: '164px' });
    expect(within(bar()!).getByRole('button', { name: '价格' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '5000以下',
      '5000以上',
      '面议',
    ]);
    // Closing removes the mask from the page, whereas the box stays in the document at height 0
    // and can still be looked up.
    fireEvent.click(screen.getByTestId('filter-mask'));
    expect(box()).toHaveStyle({ height: '0px' });
    expect(screen.queryByTestId('filter-mask')).toBeNull();
  });

  it('cascades to a second column and reports a leaf under the id of its parent', async () => {
    const { bar, box, onChange } = setUp();
    await userEvent.click(within(bar()!).getByRole('button', { name: '区域' }));
    expect(box()).toHaveStyle({ height: '112px' });
    await userEvent.click(screen.getByRole('option', { name: '朝阳区' }));
    // Choosing inside the box keeps its height until the controller moves.
    expect(box()).toHaveStyle({ height: '112px' });
    await userEvent.click(
      within(screen.getByRole('listbox', { name: '朝阳区' })).getByRole('option', { name: '望京' }),
    );
    // One call for two taps: the branch 朝阳区 opened its column and reported nothing, then the leaf
    // 望京 reported its value 102 under d1, the id of its direct parent, and not under the menu's id
    // area.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect([...(onChange.mock.calls[0]![0] as Map<string, string>)]).toEqual([['d1', '102']]);
    expect(box()).toHaveStyle({ height: '0px' });

    // Reopened, the menu shows its last choices at the full height.
    await userEvent.click(within(bar()!).getByRole('button', { name: '区域' }));
    expect(box()).toHaveStyle({ height: '420px' });
    expect(screen.getByRole('option', { name: '望京' })).toHaveAttribute('aria-selected', 'true');
  });

  it('opens the drawer, sends the joined choices on "确定" and closes', async () => {
    const { bar, onChange } = setUp();
    await userEvent.click(within(bar()!).getByRole('button', { name: '更多' }));
    const drawer = screen.getByRole('region', { name: '更多' });
    // The taps choose b first and a second, yet the result below is 'a,b': the values are joined
    // in the order of the chips, not in the order of choosing.
    await userEvent.click(within(drawer).getByRole('button', { name: '100-300' }));
    await userEvent.click(within(drawer).getByRole('button', { name: '100以下' }));
    expect(within(drawer).getByRole('button', { name: '不限' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await userEvent.click(within(drawer).getByRole('button', { name: '确定' }));
    expect([...(onChange.mock.lastCall![0] as Map<string, string>)]).toEqual([['size', 'a,b']]);
    expect(screen.queryByRole('region', { name: '更多' })).toBeNull();
  });

  it('takes a cleared category out of the parameters on the next "确定"', async () => {
    const { bar, onChange } = setUp();
    const confirmWith = async (taps: string[]) => {
      await userEvent.click(within(bar()!).getByRole('button', { name: '更多' }));
      const drawer = screen.getByRole('region', { name: '更多' });
      for (const tap of taps)
        await userEvent.click(within(drawer).getByRole('button', { name: tap }));
      await userEvent.click(within(drawer).getByRole('button', { name: '确定' }));
    };
    await confirmWith(['100以下']);
    // The props promise the same map object on every change, so an earlier recorded call would
    // show later content too. The entries are therefore copied out before the second round alters
    // them.
    expect([...(onChange.mock.lastCall![0] as Map<string, string>)]).toEqual([['size', 'a']]);
    await confirmWith(['清空']);
    // The size key is gone altogether; a cleared category does not stay behind with an empty
    // value.
    expect([...(onChange.mock.lastCall![0] as Map<string, string>)]).toEqual([]);
  });

  it('"清空" resets the chips, reports nothing and keeps the drawer open', async () => {
    const { bar, onChange } = setUp();
    await userEvent.click(within(bar()!).getByRole('button', { name: '更多' }));
    const drawer = screen.getByRole('region', { name: '更多' });
    await userEvent.click(within(drawer).getByRole('button', { name: '100以下' }));
    await userEvent.click(within(drawer).getByRole('button', { name: '清空' }));
    expect(within(drawer).getByRole('button', { name: '不限' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(onChange).not.toHaveBeenCalled();
    expect(drawer).toBeInTheDocument();
  });

  it('closes the drawer with the back key, sending nothing', async () => {
    const { bar, onChange, pressBack } = setUp();
    await userEvent.click(within(bar()!).getByRole('button', { name: '更多' }));
    // Back reaches the drawer through the navigator, where it is a modal route. Awaiting act lets
    // the route's promise settle and React render before the checks.
    await act(() => pressBack());
    expect(screen.queryByRole('region', { name: '更多' })).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('gives the confirm button a fill under its white label', async () => {
    const { bar } = setUp();
    await userEvent.click(within(bar()!).getByRole('button', { name: '更多' }));
    const confirm = screen.getByRole('button', { name: '确定' });
    // The fill and the white label come from the confirm class of the filter's CSS.
    expect(confirm).toHaveClass('brevant-filter-confirm');
  });

  it('highlights a menu the service marks as chosen', () => {
    const list = menus();
    list[1] = node({ id: 'price', selected: true, subList: [] });
    const { bar } = setUp(list);
    // The highlighted label's colour and bold weight come from its class.
    expect(within(bar()!).getByRole('button', { name: 'price' }).firstElementChild).toHaveClass(
      'brevant-filter-on',
    );
  });
});

describe('FilterWidget drop-down parameters', () => {
  /** A bar menu's text, then the rows to tap in its columns. */
  type Path = readonly [string, ...string[]];

  /** An area menu with a leaf of its own and two branches, beside a price menu. */
  function branchedMenus(): FilterItemBean[] {
    return FilterItemBean.listFromJson([
      menu('area', '区域', [
        unlimited(),
        ['city', '全市', 'all'],
        menu('d1', '朝阳区', [
          ['s1', '国贸', '101'],
          ['s2', '望京', '102'],
        ]),
        menu('d2', '海淀区', [['s3', '中关村', '201']]),
      ]),
      menu('price', '价格', [['p1', '5000以下', '0-5000']]),
    ]);
  }

  /** Opens the menu of each path's first text and taps the rest of it, column by column. */
  async function pick(bar: () => HTMLElement | null, ...paths: (readonly [string, ...string[]])[]) {
    // The taps must run one after another, since the rows of a branch can be found only after the
    // branch is tapped. A path with just the menu text chooses nothing.
    for (const [menuText, ...rows] of paths) {
      await userEvent.click(within(bar()!).getByRole('button', { name: menuText }));
      for (const row of rows) await userEvent.click(screen.getByRole('option', { name: row }));
    }
  }

  const lastParams = (onChange: ReturnType<typeof vi.fn>) => [
    ...(onChange.mock.lastCall![0] as Map<string, string>),
  ];

  // The key is the id of the leaf's parent, so a new choice in the same menu can land under
  // another key, and the old entry has to be removed rather than overwritten. In the first case 国贸
  // sets d1 to 101, then 中关村 sets d2 to 201 and d1 must go.
  it.each<[string, Path[], [string, string][]]>([
    [
      'a leaf in another branch',
      [
        ['区域', '朝阳区', '国贸'],
        ['区域', '海淀区', '中关村'],
      ],
      [
        ['price', '0-5000'],
        ['d2', '201'],
      ],
    ],
    [
      '"不限" after a leaf',
      [
        ['区域', '朝阳区', '望京'],
        ['区域', '不限'],
      ],
      [['price', '0-5000']],
    ],
    [
      'a branch leaf after a leaf of the menu',
      [
        ['区域', '全市'],
        ['区域', '朝阳区', '国贸'],
      ],
      [
        ['price', '0-5000'],
        ['d1', '101'],
      ],
    ],
    [
      'a leaf of the menu after a branch leaf',
      [
        ['区域', '朝阳区', '国贸'],
        ['区域', '全市'],
      ],
      [
        ['price', '0-5000'],
        ['area', 'all'],
      ],
    ],
  ])('keeps only the shown choice after %s', async (_case, paths, expected) => {
    const { bar, onChange } = setUp(branchedMenus());
    // Price is chosen first in all cases; its entry must survive the area changes and keep its
    // place in front.
    await pick(bar, ['价格', '5000以下'], ...paths);
    expect(lastParams(onChange)).toEqual(expected);
  });

  it.each<[string, (bar: () => HTMLElement | null) => Promise<void>]>([
    ['the mask', async () => void fireEvent.click(screen.getByTestId('filter-mask'))],
    [
      'a double tap on the mask, whose second tap the catch takes',
      async () => {
        // The first tap closes the menu and brings up the catch element; the find query waits for
        // that before the second tap.
        fireEvent.click(screen.getByTestId('filter-mask'));
        fireEvent.click(await screen.findByTestId('filter-tap-catch'));
      },
    ],
    ['another bar cell', (bar) => pick(bar, ['价格'])],
  ])(
    'a branch tapped and left by %s sends nothing and shows again the choice in force',
    async (_label, leave) => {
      const { bar, onChange } = setUp(branchedMenus());
      // 国贸 is a finished choice, reported and in force. 海淀区 is a branch, so tapping it shows its
      // column and reports nothing.
      await pick(bar, ['区域', '朝阳区', '国贸'], ['区域', '海淀区']);
      await leave(bar);
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(lastParams(onChange)).toEqual([['d1', '101']]);
      await pick(bar, ['区域']);
      // Collects the selected rows of both columns: the branch from the first, its leaf from the
      // second. 海淀区 must not be among them, since its tap was dropped on leaving.
      const chosen = screen
        .getAllByRole('option')
        .filter((row) => row.getAttribute('aria-selected') === 'true')
        .map((row) => row.textContent);
      expect(chosen).toEqual(['朝阳区', '国贸']);
    },
  );
});
