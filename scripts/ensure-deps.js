// Runs `npm ci` when node_modules is missing or older than package-lock.json, so `npm test` and
// `npm run demo` work on a fresh clone. "Older" is judged by content, not by file times: the
// installed tree (node_modules/.package-lock.json) must hold every package of the lock file at
// its locked version. Node's standard library only.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function upToDate() {
  const lock = readJson(path.join(root, 'package-lock.json'));
  const installed = readJson(path.join(root, 'node_modules', '.package-lock.json'));
  if (!lock || !installed) return false;
  const have = installed.packages || {};
  return Object.entries(lock.packages || {}).every(([name, entry]) => {
    if (name === '' || entry.link) return true;
    if (entry.optional && !have[name]) return true; // optional packages for other platforms
    return have[name] && have[name].version === entry.version;
  });
}

if (!upToDate()) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
