/*
 * Runs markChoices over a small menu tree and compares the nodes it marks with the expected ones
 * for each selection. Marked nodes are written as id paths from the top menu, because the
 * unlimited entry "-1" occurs in many lists and its id alone would not tell which one is meant.
 */
import { describe, expect, it } from 'vitest';
import { markChoices } from './filter_marks';

type Node = Record<string, unknown>;
const node = (id: string, subList?: Node[], extra: Node = {}): Node => ({
  id,
  value: id,
  text: id,
  ...(subList ? { subList } : {}),
  ...extra,
});

/**
 * The menus "area" and "status" take the drop-down rules, and type "slide" sends "more" through
 * the drawer rules. The category "kind" has no "-1" entry, so with nothing chosen there it has no
 * mark.
 */
const MENUS: Node[] = [
  node('area', [
    node('-1'),
    node('chaoyang', [node('-1'), node('guomao'), node('wangjing')]),
    node('haidian', [node('-1'), node('zhongguancun')]),
  ]),
  node('status', [node('-1'), node('promoting'), node('offShelf')]),
  node(
    'more',
    [
      node('kind', [node('office'), node('cowork'), node('shop')]),
      node('face', [node('-1'), node('s')]),
    ],
    {
      type: 'slide',
    },
  ),
];

/** The ids of the marked nodes, depth first, each under its parent's path. */
function marked(menus: Node[]): string[] {
  const out: string[] = [];
  const visit = (n: Node, path: string): void => {
    const here = path === '' ? String(n['id']) : `${path}/${String(n['id'])}`;
    if (n['selected'] === true) out.push(here);
    for (const child of (n['subList'] as Node[] | undefined) ?? []) visit(child, here);
  };
  for (const menu of menus) visit(menu, '');
  return out;
}

describe('the choices a reply marks in its filter tree', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['nothing chosen: the unlimited entries', {}, ['area/-1', 'status/-1', 'more/face/-1']],
    [
      'a leaf of the second column, with its branch and menu',
      { chaoyang: 'guomao' },
      ['area', 'area/chaoyang', 'area/chaoyang/guomao', 'status/-1', 'more/face/-1'],
    ],
    [
      'the unlimited entry of a branch: all of the branch, which filters',
      { chaoyang: '-1' },
      ['area', 'area/chaoyang', 'area/chaoyang/-1', 'status/-1', 'more/face/-1'],
    ],
    [
      'a flat menu, and drawer values joined by ","',
      { status: 'promoting', kind: 'office,cowork' },
      [
        'area/-1',
        'status',
        'status/promoting',
        'more',
        'more/kind/office',
        'more/kind/cowork',
        'more/face/-1',
      ],
    ],
    [
      'a value no node has',
      { status: 'gone', face: 'n' },
      ['area/-1', 'status/-1', 'more/face/-1'],
    ],
  ])('%s', (_label, selection, ids) => {
    // With "office,cowork" both entries and the menu "more" are marked, but not the category
    // "more/kind". A value no node has counts as no choice, so the unlimited entry is marked
    // instead.
    expect(marked(markChoices(MENUS, selection))).toEqual(ids);
  });

  it('leaves the tree it was given unmarked', () => {
    markChoices(MENUS, { chaoyang: 'guomao' });
    // The marks go on copies; marking the shared menus in place would carry one request's choices
    // into the next reply.
    expect(marked(MENUS)).toEqual([]);
  });
});
