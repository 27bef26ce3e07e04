/*
 * Adds the counts of two optional report files into one shared pair of counters, then turns them
 * into the exit code.
 */
import { existsSync, readFileSync } from 'node:fs';

// Prints the closing line "N passed, N failed" from the Vitest and Playwright JSON reports.
interface VitestReport {
  numPassedTests?: number;
  numFailedTests?: number;
}
interface PwSuite {
  specs?: { tests?: { results?: { status?: string }[]; status?: string }[] }[];
  suites?: PwSuite[];
}
interface PwReport {
  suites?: PwSuite[];
  errors?: unknown[];
}

let passed = 0;
let failed = 0;
if (existsSync('reports/unit.json')) {
  const r = JSON.parse(readFileSync('reports/unit.json', 'utf8')) as VitestReport;
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
}
if (existsSync('reports/e2e.json')) {
  const r = JSON.parse(readFileSync('reports/e2e.json', 'utf8')) as PwReport;
  const walk = (s: PwSuite) => {
    for (const testCase of s.specs ?? [])
      for (const t of testCase.tests ?? []) {
        // The last result is the final retry, so a test that failed first and then passed counts
        // as passed.
        const last = t.results?.[t.results.length - 1]?.status;
        if (t.status === 'skipped' || last === 'skipped') continue;
        // "expected" also covers a test marked as meant to fail, whose last result is "failed".
        if (t.status === 'expected' || last === 'passed') passed++;
        else failed++;
      }
    for (const c of s.suites ?? []) walk(c);
  };
  for (const s of r.suites ?? []) walk(s);
  failed += r.errors?.length ?? 0;
}
console.log(`${passed} passed, ${failed} failed`);
// Zero passes exits with 1 too, so absent reports cannot look like success.
process.exit(failed > 0 || passed === 0 ? 1 : 0);
