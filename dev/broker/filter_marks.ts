// Marks "selected" in a filter tree the choices a request's "filterParams" holds, as a real
// service must: the module draws the tree of each reply as it comes, so a tree that marks
// nothing shows no choice while the list is filtered by one.

type Node = Record<string, unknown>;

const UNLIMITED = '-1';

function childrenOf(node: Node): Node[] | undefined {
  const list = node['subList'];
  return Array.isArray(list) ? (list as Node[]) : undefined;
}

/** A copy of the node and its children, every node's "selected" from `mark`. */
function copyMarked(node: Node, mark: (node: Node) => boolean): Node {
  const children = childrenOf(node);
  const copy: Node = { ...node, selected: mark(node) };
  if (children) copy['subList'] = children.map((child) => copyMarked(child, mark));
  return copy;
}

/**
 * The nodes a drop-down menu's choice marks. A member is keyed by the id of the list it was
 * chosen from: {"chaoyang": "guomao"} marks 国贸 and, above it, 朝阳. Nothing chosen marks
 * the menu's own unlimited entry.
 */
function dropDownMarks(menu: Node, selection: Readonly<Record<string, string>>): Set<Node> {
  const marked = new Set<Node>();
  const visit = (parent: Node): boolean => {
    const children = childrenOf(parent) ?? [];
    const value = selection[String(parent['id'])];
    let any = false;
    for (const child of children) {
      const below = visit(child);
      if (below || (value !== undefined && child['value'] === value)) {
        marked.add(child);
        any = true;
      }
    }
    return any;
  };
  if (!visit(menu)) {
    const unlimited = childrenOf(menu)?.find((child) => child['id'] === UNLIMITED);
    if (unlimited) marked.add(unlimited);
  }
  return marked;
}

/**
 * The entries a drawer's choice marks: a member holds the chosen values of its category
 * joined by ",", {"kind": "office,cowork"}. A category without a member marks its
 * unlimited entry.
 */
function drawerMarks(menu: Node, selection: Readonly<Record<string, string>>): Set<Node> {
  const marked = new Set<Node>();
  for (const category of childrenOf(menu) ?? []) {
    const entries = childrenOf(category) ?? [];
    const values = (selection[String(category['id'])] ?? '').split(',').filter((v) => v !== '');
    const chosen = entries.filter((entry) => values.includes(String(entry['value'])));
    const unlimited = entries.find((entry) => entry['id'] === UNLIMITED);
    for (const entry of chosen.length > 0 ? chosen : unlimited ? [unlimited] : []) {
      marked.add(entry);
    }
  }
  return marked;
}

/**
 * The menus of a reply with the request's choices marked. A top menu is marked too when a
 * choice other than an unlimited entry is in force under it, so that the bar highlights the
 * menus that filter the list.
 */
export function markChoices(
  menus: readonly Node[],
  selection: Readonly<Record<string, string>>,
): Node[] {
  return menus.map((menu) => {
    const marked =
      menu['type'] === 'slide' ? drawerMarks(menu, selection) : dropDownMarks(menu, selection);
    const filters = [...marked].some((node) => node['id'] !== UNLIMITED);
    return copyMarked(menu, (node) => (node === menu ? filters : marked.has(node)));
  });
}
