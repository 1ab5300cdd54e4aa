// Rewrites imports that climb out of their folder ("../../ground/log") to the src alias
// ("@/ground/log"), and drops `React` default imports that nothing uses (the JSX transform does
// not need them). Sibling imports ("./x") and paths outside src/ stay as they are.
//
//   node scripts/alias-imports.mjs [--react-only] [files or folders ...]   (default: src)
//
// With --react-only the imports keep their paths; only unused React imports go.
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

function rewrite(file, { reactOnly }) {
  const before = readFileSync(file, 'utf8');
  let text = reactOnly
    ? before
    : before.replace(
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
      .replace(/^import React, \{([^}]*)\} from 'react';$/m, (_, names) => {
        const list = names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean);
        // Only types left: one `import type` rather than a runtime import of nothing.
        return list.every((name) => name.startsWith('type '))
          ? `import type { ${list.map((name) => name.slice(5)).join(', ')} } from 'react';`
          : `import { ${list.join(', ')} } from 'react';`;
      });
  }
  if (text !== before) writeFileSync(file, text);
  return text !== before;
}

const args = process.argv.slice(2);
const reactOnly = args.includes('--react-only');
const targets = args.filter((arg) => arg !== '--react-only');
const files = (targets.length ? targets : ['src']).flatMap((t) => filesUnder(resolve(root, t)));
let changed = 0;
for (const file of files) if (rewrite(file, { reactOnly })) changed++;
console.log(`${changed} of ${files.length} files rewritten`);
