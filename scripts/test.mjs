// Runs the unit and component tests, then the real-browser tests, and ends with one plain
// line of counts taken from both runners' own reports. First the machine is made ready for
// the real-browser tests (see test_tools.ts); when it cannot be, no test runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const { ensureTestTools } = await tsImport('./test_tools.ts', import.meta.url);
if (!ensureTestTools()) process.exit(1);

const outDir = join(process.cwd(), '.tmp');
mkdirSync(outDir, { recursive: true });

const suites = [
  { name: 'unit', args: [] },
  { name: 'e2e', args: ['--config', 'vitest.e2e.config.ts'] },
];

const totals = { passed: 0, failed: 0, skipped: 0 };
let ok = true;

for (const suite of suites) {
  const report = join(outDir, `${suite.name}-report.json`);
  rmSync(report, { force: true });
  const run = spawnSync(
    process.execPath,
    [
      join('node_modules', 'vitest', 'vitest.mjs'),
      'run',
      ...suite.args,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ],
    { stdio: 'inherit' },
  );
  if (run.status !== 0) ok = false;
  if (!existsSync(report)) {
    console.error(`${suite.name}: the runner wrote no report`);
    ok = false;
    totals.failed += 1;
    continue;
  }
  const data = JSON.parse(readFileSync(report, 'utf8'));
  totals.passed += data.numPassedTests ?? 0;
  totals.failed += data.numFailedTests ?? 0;
  totals.skipped += (data.numPendingTests ?? 0) + (data.numTodoTests ?? 0);
  // A file that fails to load counts no test; make sure it still fails the run.
  if ((data.numFailedTestSuites ?? 0) > 0 && (data.numFailedTests ?? 0) === 0) totals.failed += 1;
}

const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
