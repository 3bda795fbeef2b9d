// Prints one closing line over jest and the browser tests: "N passed, N failed", after the names of
// the failed tests, since their reports are far above, where a log's tail no longer reaches.
import fs from 'node:fs';
import path from 'node:path';

let passed = 0;
let failed = 0;
const failedNames = [];
for (const file of process.argv.slice(2)) {
  if (!fs.existsSync(file)) {
    failed += 1;
    console.log(`missing result file: ${file}`);
    continue;
  }
  const result = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += result.numPassedTests ?? 0;
  failed += (result.numFailedTests ?? 0) + (result.numRuntimeErrorTestSuites ?? 0);
  for (const suite of result.testResults ?? []) {
    const suiteName = path.relative(process.cwd(), suite.name ?? suite.testFilePath ?? '');
    if (suite.testExecError || (suite.status === 'failed' && !suite.assertionResults?.length)) {
      failedNames.push(`${suiteName} (the suite did not run)`);
    }
    for (const test of suite.assertionResults ?? []) {
      if (test.status === 'failed') failedNames.push(`${suiteName} › ${test.fullName}`);
    }
  }
  for (const test of result.tests ?? []) {
    if (test.status === 'failed') failedNames.push(test.name);
  }
}
for (const name of failedNames) console.log(`failed: ${name}`);
console.log(`${passed} passed, ${failed} failed`);
