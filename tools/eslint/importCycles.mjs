// An ESLint rule that keeps src/ free of import cycles, type-only imports included: a cycle made
// only of `import type` still ties the modules' meanings together, which is what the layering is
// meant to prevent. The rule reads the import graph of src/ once per lint run.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';

/**
 * Finds specifiers in plain text, without parsing. Group 1 holds that of a static import or
 * re-export, group 2 that of a dynamic import with a literal: `import type { A } from './a'` gives
 * ./a in group 1.
 */
const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
/**
 * Tried in this order, so a.ts wins over a/index.ts.
 */
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * Collects TypeScript files at any depth. Tests are left out, so they are not nodes of the graph.
 */
function sourceFiles(dir) {
  const files = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) files.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(full);
  }
  return files;
}

/**
 * Turns a specifier into a file on disk. An alias must equal the whole specifier, not just its
 * start; a package name that is no alias gives undefined and so stays out of the graph.
 */
function resolve(from, specifier, aliases) {
  const base =
    aliases[specifier] ??
    (specifier.startsWith('.') ? path.resolve(path.dirname(from), specifier) : undefined);
  if (!base) return undefined;
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const extension of EXTENSIONS) if (existsSync(base + extension)) return base + extension;
  return undefined;
}

function importGraph(root, aliases) {
  const graph = new Map();
  for (const file of sourceFiles(root)) {
    const targets = new Set();
    for (const match of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const target = resolve(file, match[1] ?? match[2], aliases);
      // The separator keeps a sibling such as src-old from counting as inside src.
      if (target && target.startsWith(root + path.sep)) targets.add(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The shortest path of imports from `start` back to `goal`, or undefined. */
function pathBack(graph, start, goal) {
  // Serves both as the set of visited files, which ends the search when the graph has other
  // cycles, and as the links back to `start`, whose own entry is undefined.
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of graph.get(file) ?? []) {
      if (next === goal) {
        // Built from the goal backwards: for start B, goal A and imports B to C to A, it is A, C,
        // B, then reversed to B, C, A.
        const chain = [goal, file];
        for (let at = previous.get(file); at; at = previous.get(at)) chain.push(at);
        return chain.reverse();
      }
      if (!previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

/**
 * Graphs by root folder, shared by the files linted in this process; each is built once, with the
 * aliases of the first file that needs it.
 */
const graphs = new Map();

export const noImportCycle = {
  meta: {
    type: 'problem',
    docs: {
      description: 'forbid import cycles among the modules of a folder, type imports included',
    },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, aliases: { type: 'object' } },
        required: ['root'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { root, aliases = {} } = context.options[0];
    const file = context.filename;
    if (!file.startsWith(root + path.sep)) return {};
    if (!graphs.has(root)) graphs.set(root, importGraph(root, aliases));
    const graph = graphs.get(root);
    const check = (node) => {
      // Skips exports without a source, such as `export const a = 1`, and dynamic imports whose
      // argument is not a string literal.
      if (!node.source || typeof node.source.value !== 'string') return;
      const target = resolve(file, node.source.value, aliases);
      if (!target) return;
      const chain = target === file ? undefined : pathBack(graph, target, file);
      if (!chain) return;
      // The chain starts at the imported file, so the current one goes in front: A -> B -> C -> A.
      const names = [file, ...chain].map((f) => path.relative(root, f));
      context.report({ node, message: `Import cycle: ${names.join(' -> ')}` });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
