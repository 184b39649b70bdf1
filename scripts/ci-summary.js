// Prints one closing line for CI, "ci: N passed, N failed", from the test runners' result files.
const fs = require('node:fs');
const path = require('node:path');

const dir = path.resolve(__dirname, '..', '.test-results');
let passed = 0;
let failed = 0;
let found = false;

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  } catch {
    return null;
  }
}

const jest = read('jest.json');
if (jest) {
  found = true;
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
}

const e2e = read('e2e.json');
if (e2e) {
  found = true;
  passed += e2e.passed;
  failed += e2e.failed;
}

if (!found) failed += 1;
console.log(`ci: ${passed} passed, ${failed} failed`);
