// Rewrites imports that climb out of their folder ("../../shared/log") to the src alias
// ("@/shared/log"), and drops `React` default imports that nothing uses (the JSX transform does
// not need them). Sibling imports ("./x") and paths outside src/ stay as they are.
//
//   node scripts/alias-imports.mjs [files or folders ...]   (default: src)
//
// Then run `npx eslint --fix src && npx prettier --write src` to sort and format.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

function filesUnder(path) {
  if (statSync(path).isFile()) return /\.(ts|tsx)$/.test(path) ? [path] : [];
  return readdirSync(path).flatMap((name) => filesUnder(join(path, name)));
}

/** "@/..." for a climbing path that lands inside src/, else null. */
function aliased(file, spec) {
  if (!spec.startsWith('../')) return null;
  const target = resolve(dirname(file), spec);
  if (!target.startsWith(src + sep)) return null;
  return `@/${relative(src, target).split(sep).join('/')}`;
}

function rewrite(file) {
  const before = readFileSync(file, 'utf8');
  let text = before.replace(
    /(\bfrom\s+|\bimport\s+|\bimport\(\s*|\brequire\(\s*|\bjest\.mock\(\s*)'([^']+)'/g,
    (whole, lead, spec) => {
      const alias = aliased(file, spec);
      return alias ? `${lead}'${alias}'` : whole;
    },
  );
  const withoutImport = text.replace(/^import React(, )?.*$/m, '');
  if (!/\bReact\./.test(withoutImport)) {
    text = text
      .replace(/^import React from 'react';\n/m, '')
      .replace(/^import React, (\{[^}]*\}) from 'react';$/m, "import $1 from 'react';");
  }
  if (text !== before) writeFileSync(file, text);
  return text !== before;
}

const targets = process.argv.slice(2);
const files = (targets.length ? targets : ['src']).flatMap((t) => filesUnder(resolve(root, t)));
let changed = 0;
for (const file of files) if (rewrite(file)) changed++;
console.log(`${changed} of ${files.length} files rewritten`);
