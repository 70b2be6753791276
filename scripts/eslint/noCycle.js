const fs = require('fs');
const path = require('path');
const ts = require('typescript');

// import/no-cycle skips type imports, but a circle of `import type` is still a circle a reader has
// to hold: this rule follows every relative import, export-from and import() of a module.

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js'];
const parsed = new Map();

function importsOf(file, text) {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.map((entry) => entry.fileName)
    .filter((name) => name.startsWith('.'))
    .flatMap((name) => resolve(file, name));
}

/** Every file `./X` may be: `X.ts` on the phones, `X.web.ts` on the web, or the folder's index. */
function resolve(from, name) {
  const base = path.resolve(path.dirname(from), name);
  const candidates = [base, ...EXTENSIONS.map((ext) => base + ext)];
  candidates.push(...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)));
  return candidates.filter((candidate) => path.extname(candidate) && isFile(candidate));
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** A file's imports as they are on disk, read again when it changes. */
function importsOnDisk(file) {
  let mtime;
  try {
    mtime = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const known = parsed.get(file);
  if (known && known.mtime === mtime) return known.imports;
  const imports = importsOf(file, fs.readFileSync(file, 'utf8'));
  parsed.set(file, { mtime, imports });
  return imports;
}

/** The path from `start` back to `target`, or undefined. */
function pathBack(start, target) {
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of importsOnDisk(file)) {
      if (next === target) {
        const route = [file];
        for (let step = cameFrom.get(file); step; step = cameFrom.get(step)) route.unshift(step);
        return route;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import cycles, type-only imports included.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const relative = (other) => path.relative(path.dirname(file), other) || path.basename(other);
    const check = (node) => {
      if (!node || typeof node.value !== 'string' || !node.value.startsWith('.')) return;
      for (const target of resolve(file, node.value)) {
        if (target === file) continue;
        const route = pathBack(target, file);
        if (route) {
          context.report({
            node,
            message: `Import cycle: ${[...route.map(relative), path.basename(file)].join(' → ')}.`,
          });
          return;
        }
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
