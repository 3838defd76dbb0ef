// Circles of a directed graph: its strongly connected components of more than one node, or
// of one node that imports itself (Tarjan's algorithm, iterative so deep chains do not
// overflow the stack).

export type Graph = ReadonlyMap<string, readonly string[]>;

/**
 * index numbers the nodes in the order they are met; low is the smallest number known to be
 * reachable among nodes still on the stack. For a → b → a, a gets 0 and b gets 1; b's edge back
 * lowers its low to 0, so both leave the stack together as one circle.
 */
export function findCircles(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let next = 0;

  for (const start of [...graph.keys()].sort()) {
    if (index.has(start)) continue;
    const work: { node: string; edge: number }[] = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        // The frame keeps its place among the edges, so the node resumes at the next one after a
        // child is done.
        const to = edges[frame.edge++]!;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) {
          // A numbered node that has left the stack belongs to a finished component and must not
          // lower this one, as with the second way into d in a diamond.
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      // A lower low means that the node hangs on an earlier one, which will collect it from the
      // stack later.
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== frame.node);
      const selfLoop = component.length === 1 && edges.includes(frame.node);
      if (component.length > 1 || selfLoop) circles.push(component.sort());
    }
  }
  return circles;
}

/** One way round a circle, from its first member back to it, for the report. */
export function pathRound(graph: Graph, members: readonly string[]): string[] {
  // Searches breadth first within the members, so the first edge back to the start closes a
  // shortest way round.
  const inside = new Set(members);
  const start = members[0]!;
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const to of graph.get(node) ?? []) {
      if (!inside.has(to)) continue;
      if (to === start) {
        // Walking back from c over b to a, each node is put in at position 1, which turns the
        // order round: a, c becomes a, b, c. A file importing itself skips the loop and gives a,
        // a.
        const path = [start];
        for (
          let at: string | undefined = node;
          at !== undefined && at !== start;
          at = previous.get(at)
        )
          path.splice(1, 0, at);
        return [...path, start];
      }
      if (!previous.has(to)) {
        previous.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}
