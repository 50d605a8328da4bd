// Sums the test reports of the unit and browser runs into one closing line: "N passed, N failed".
// A step that failed without a failing test (type check, lint, a build) counts as one failure, so the line
// never reads "0 failed" on a red run.
import { existsSync, readFileSync } from "node:fs";

const args = process.argv.slice(2);
let makeStatus = 0;
const files = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === "--make-status") makeStatus = Number(args[++i]) || 0;
  else files.push(args[i]);
}

let passed = 0;
let failed = 0;
let skipped = 0;
for (const file of files) {
  if (!existsSync(file)) {
    console.error(`missing test report: ${file}`);
    failed += 1;
    continue;
  }
  const report = JSON.parse(readFileSync(file, "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // A test file that could not even load fails its run without a failed test.
  if (report.success === false && (report.numFailedTests ?? 0) === 0) failed += 1;
}
if (makeStatus !== 0 && failed === 0) {
  console.error("make test failed outside the test runners (type check, lint or build): see above");
  failed = 1;
}
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
