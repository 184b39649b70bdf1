// Reads a CPU profile of a load (bench/first-view-ab.ts --profile, on a build made with
// --source-maps) and prints where the time went by module: the self time of each module's
// factory (the code that runs when the module is first required) and the self time of all code
// in the module, summed by package. Nothing here is asserted.
//   npx tsx bench/profile-modules.ts DIR [--top N] [--window FROM-TO]
import fs from 'node:fs';
import path from 'node:path';

import { LEAST_UPPER_BOUND, TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { filesUnder } from './firstViewPage';

interface CallFrame {
  url: string;
  functionName: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

interface Factory {
  line: number;
  column: number;
  source: string;
}

const FACTORY = '__d(function(';

/** Each module factory of a script, in order, with the source file it was built from. */
function factoriesOf(file: string): Factory[] {
  const code = fs.readFileSync(file, 'utf8');
  const map = new TraceMap(fs.readFileSync(`${file}.map`, 'utf8'));
  const found: Factory[] = [];
  code.split('\n').forEach((text, line) => {
    for (let at = text.indexOf(FACTORY); at >= 0; at = text.indexOf(FACTORY, at + 1)) {
      const column = at + '__d('.length;
      // The first mapped position in the factory's body names the file it came from.
      // A factory may open with a licence comment: look a few lines on.
      let origin = originalPositionFor(map, {
        line: line + 1,
        column: column + 'function('.length,
        bias: LEAST_UPPER_BOUND,
      });
      for (let next = line + 2; !origin.source && next < line + 40; next += 1)
        origin = originalPositionFor(map, { line: next, column: 0, bias: LEAST_UPPER_BOUND });
      // Files without mappings (data files, some prebuilt ones): named by their first bytes.
      const body = text.indexOf('{', at) + 1;
      const source = origin.source ?? `(unmapped) ${text.slice(body, body + 50)}`;
      found.push({ line, column, source });
    }
  });
  return found;
}

/** The factory whose code holds a position (the last one starting at or before it). */
function enclosing(factories: Factory[], line: number, column: number): Factory | undefined {
  let lo = 0;
  let hi = factories.length - 1;
  let best: Factory | undefined;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const f = factories[mid];
    if (f.line < line || (f.line === line && f.column <= column)) {
      best = f;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return best;
}

export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const ours = source.match(/(?:^|\/)(src\/[^/]+|index\.ts|fake-store)/);
    return ours ? `app:${ours[1]}` : source;
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function main() {
  const args = process.argv.slice(2);
  const dir = path.resolve(args[0]);
  const topAt = args.indexOf('--top');
  const top = topAt >= 0 ? Number(args[topAt + 1]) : 25;
  const profile = JSON.parse(
    fs.readFileSync(path.join(dir, 'first-view.cpuprofile'), 'utf8'),
  ) as Profile;

  const scripts = new Map<string, Factory[]>();
  for (const file of filesUnder(dir).filter((f) => f.endsWith('.js') && fs.existsSync(`${f}.map`)))
    scripts.set(`/${path.relative(dir, file)}`, factoriesOf(file));
  const factoriesFor = (url: string) => {
    try {
      return scripts.get(new URL(url).pathname);
    } catch {
      return undefined;
    }
  };

  // --window FROM-TO: only the samples taken that many ms after the profile started.
  const windowAt = args.indexOf('--window');
  const [from, to] = windowAt >= 0 ? args[windowAt + 1].split('-').map(Number) : [0, Infinity];
  const self = new Map<number, number>();
  let clock = 0;
  profile.samples.forEach((id, i) => {
    clock += profile.timeDeltas[i] / 1000;
    if (clock >= from && clock < to)
      self.set(id, (self.get(id) ?? 0) + profile.timeDeltas[i] / 1000);
  });

  // The factory a node is, if it is one.
  const factoryOf = (node: ProfileNode) => {
    const { url, lineNumber, columnNumber } = node.callFrame;
    const factories = url ? factoriesFor(url) : undefined;
    const f = factories && enclosing(factories, lineNumber, columnNumber);
    return f && f.line === lineNumber && Math.abs(f.column - columnNumber) <= 'function'.length
      ? f
      : undefined;
  };
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // The module loader's own time is mostly the engine compiling the factory it is about to
  // call (a function is compiled when first called): it goes to that factory's module. The
  // sampling misses a factory that runs in less than a sample (0.1 ms).
  const compile = new Map<string, number>();

  const factorySelf = new Map<string, number>();
  const moduleSelf = new Map<string, number>();
  const other = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const ms = self.get(node.id) ?? 0;
    if (!ms) continue;
    total += ms;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const factories = url ? factoriesFor(url) : undefined;
    const f = factories && enclosing(factories, lineNumber, columnNumber);
    if (!f) {
      // One loader node stands for every module first required from the same place: its time
      // is shared among the factories it called.
      const called = (node.children ?? [])
        .map((id) => byId.get(id))
        .map((c) => c && factoryOf(c))
        .filter((c) => c !== undefined);
      if (called.length) {
        for (const into of called)
          compile.set(into.source, (compile.get(into.source) ?? 0) + ms / called.length);
        continue;
      }
      const key = url ? `script ${path.basename(url)}` : functionName || '(native)';
      other.set(key, (other.get(key) ?? 0) + ms);
      continue;
    }
    moduleSelf.set(f.source, (moduleSelf.get(f.source) ?? 0) + ms);
    if (factoryOf(node)) factorySelf.set(f.source, (factorySelf.get(f.source) ?? 0) + ms);
  }

  const byPackage = (m: Map<string, number>) => {
    const out = new Map<string, number>();
    for (const [source, ms] of m)
      out.set(packageOf(source), (out.get(packageOf(source)) ?? 0) + ms);
    return out;
  };
  const print = (title: string, m: Map<string, number>) => {
    const rows = [...m].sort((a, b) => b[1] - a[1]);
    const sum = rows.reduce((s, [, ms]) => s + ms, 0);
    console.log(`\n${title} (${sum.toFixed(1)} ms in all)`);
    for (const [key, ms] of rows.slice(0, top)) console.log(`${ms.toFixed(1).padStart(7)}  ${key}`);
  };
  console.log(`Profile: ${total.toFixed(1)} ms of samples`);
  print('Module factories, self time, by package', byPackage(factorySelf));
  print('Module factories, self time, by module', factorySelf);
  print('Loader time before a factory (compiling it), by package', byPackage(compile));
  print('Loader time before a factory (compiling it), by module', compile);
  const both = new Map(factorySelf);
  for (const [source, ms] of compile) both.set(source, (both.get(source) ?? 0) + ms);
  print('Factories, compiling and running, by package', byPackage(both));
  print('All code, self time, by package', byPackage(moduleSelf));
  print('All code, self time, by module', moduleSelf);
  print('Outside the modules', other);
}

main();
