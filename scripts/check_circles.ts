// `npm run circles`: fails when files of src/ and dev/ import one another in a circle, type
// imports included (the linter's import-x/no-cycle sees only run-time ones).
import { join } from 'node:path';
import { findCircles, pathRound } from './circles/graph';
import { importGraph } from './circles/imports';

const root = join(import.meta.dirname, '..');
const folders = ['src', 'dev'];
const graph = importGraph(join(root, 'tsconfig.json'), root, folders);
const circles = findCircles(graph);
for (const members of circles) {
  console.log(
    `import circle of ${members.length} files:\n  ${pathRound(graph, members).join('\n  → ')}`,
  );
}
console.log(
  `${graph.size} files of ${folders.map((f) => `${f}/`).join(' and ')}: ${circles.length === 0 ? 'no import circle' : `${circles.length} import circle(s)`}`,
);
process.exit(circles.length === 0 ? 0 : 1);
