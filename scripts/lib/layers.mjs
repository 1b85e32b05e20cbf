// The import graph of src/, read file by file, and the rules it must keep: arrows point down
// through the layers, nothing imports in a circle, and screens and components take only types
// from the service.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

/** Top to bottom; folders on one line may import each other as long as no circle forms. */
export const LAYERS = [
  ['root'],
  ['navigation'],
  ['screens'],
  ['components', 'hooks'],
  ['data'],
  ['routes', 'session', 'platform', 'service'],
  ['utils', 'config', 'theme'],
  ['records'],
  ['assets'],
];

/**
 * Folders that take only types from service/: their loads and actions go through data/, which
 * wraps the service's calls.
 */
export const TYPES_ONLY_FROM_SERVICE = ['screens', 'components'];

const SOURCE = /\.(tsx?|mjs|js)$/;
const TEST = /\.test\.[^/]+$/;
// Every twin a bare module name may resolve to on some platform, and the shared types beside it.
const TWINS = ['', '.native', '.web', '.ios', '.android', '.types'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs'];
const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual)\s*\(\s*)(['"])(\.{1,2}\/[^'"]+)\1/g;

export function layerOf(folder) {
  const index = LAYERS.findIndex((line) => line.includes(folder));
  return index < 0 ? undefined : index;
}

/** The files a relative specifier may load: its twins, or the folder's index. */
export function resolveTargets(fromFile, specifier) {
  const base = join(dirname(fromFile), specifier);
  if (existsSync(base) && statSync(base).isFile()) return [base];
  const found = [];
  for (const stem of [base, join(base, 'index')]) {
    for (const twin of TWINS) {
      for (const extension of EXTENSIONS) {
        const candidate = `${stem}${twin}${extension}`;
        if (existsSync(candidate)) found.push(candidate);
      }
    }
    if (found.length > 0) break;
  }
  return found;
}

export function specifiersOf(text) {
  return [...text.matchAll(SPECIFIER)].map((match) => match[2]);
}

// Static imports and re-exports with what they bring; `import '…'` and `import('…')` bring code.
const STATIC = /\b(import|export)\s+(type\s+)?([\w$*{},\s]*?)\s*from\s*(['"])(\.{1,2}\/[^'"]+)\4/g;
const BARE = /(?:\bimport\s*\(\s*|\bimport\s+)(['"])(\.{1,2}\/[^'"]+)\1/g;

/** Whether an import clause ("{ a, type B }", "x, { y }", "* as z") brings any value. */
function bringsValues(clause) {
  const braces = clause.match(/\{([^}]*)\}/);
  const outside = clause
    .replace(/\{[^}]*\}/, '')
    .replace(/,/g, '')
    .trim();
  if (outside !== '' || !braces) return true;
  const names = braces[1]
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return names.length === 0 || names.some((name) => !/^type\s/.test(name));
}

/** The specifiers whose imports bring values (code that runs), not only types. */
export function valueSpecifiersOf(text) {
  const found = new Set();
  for (const [, , typeOnly, clause, , specifier] of text.matchAll(STATIC)) {
    if (!typeOnly && bringsValues(clause)) found.add(specifier);
  }
  for (const [, , specifier] of text.matchAll(BARE)) found.add(specifier);
  return found;
}

function listFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return listFiles(path);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every import edge between files under `root` (a folder such as "src"). */
export function importGraph(root) {
  const edges = [];
  const unresolved = [];
  for (const file of listFiles(root)) {
    const text = readFileSync(file, 'utf8');
    const values = valueSpecifiersOf(text);
    for (const specifier of specifiersOf(text)) {
      const targets = resolveTargets(file, specifier);
      if (targets.length === 0) unresolved.push(`${file}: cannot resolve ${specifier}`);
      const typesOnly = !values.has(specifier);
      for (const target of targets) edges.push({ from: file, to: target, typesOnly });
    }
  }
  return { edges, unresolved };
}

const folderOf = (root, file) => relative(root, file).split(sep)[0];

/**
 * Readable lines for every arrow that points up, every unknown folder, every circle, and every
 * value that screens or components take from service/ (outside their tests).
 */
export function layerViolations(root, { edges, unresolved }) {
  const problems = [...unresolved];
  const sameLayer = new Map();
  for (const { from, to, typesOnly } of edges) {
    if (!to.startsWith(root + sep)) continue;
    const source = folderOf(root, from);
    const target = folderOf(root, to);
    if (
      target === 'service' &&
      !typesOnly &&
      TYPES_ONLY_FROM_SERVICE.includes(source) &&
      !TEST.test(from)
    ) {
      problems.push(
        `${from} -> ${to}: ${source} may take only types from service; calls go through data`,
      );
    }
    const sourceLayer = layerOf(source);
    const targetLayer = layerOf(target);
    if (sourceLayer === undefined || targetLayer === undefined) {
      problems.push(`${from} -> ${to}: ${source} or ${target} is in no layer`);
    } else if (targetLayer < sourceLayer) {
      problems.push(`${from} -> ${to}: ${source} may not import ${target}, which sits above it`);
    } else if (targetLayer === sourceLayer && source !== target) {
      if (!sameLayer.has(source)) sameLayer.set(source, new Set());
      sameLayer.get(source).add(target);
    }
  }
  for (const circle of circles(sameLayer)) problems.push(`folders import in a circle: ${circle}`);
  const fileGraph = new Map();
  for (const { from, to } of edges) {
    if (!fileGraph.has(from)) fileGraph.set(from, new Set());
    fileGraph.get(from).add(to);
  }
  for (const circle of circles(fileGraph)) problems.push(`files import in a circle: ${circle}`);
  return problems;
}

/** One line per circle found by a depth-first walk ("a -> b -> a"). */
export function circles(graph) {
  const found = [];
  const state = new Map(); // 1 on the current path, 2 done
  const path = [];
  const visit = (node) => {
    state.set(node, 1);
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 1) {
        found.push([...path.slice(path.indexOf(next)), next].join(' -> '));
      } else if (!state.has(next)) {
        visit(next);
      }
    }
    path.pop();
    state.set(node, 2);
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return found;
}
