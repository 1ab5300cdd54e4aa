// What the web build is made of: every chunk with its size, whether the games list waits for it,
// and the packages inside the chunks it waits for, read from the export's source maps.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { kb } from './report';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The fields of one mapping segment (generated column, then source, line, column deltas). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The generated code of a bundle split by the source each stretch of it came from. */
export function codeBySource(code: string, map: { sources: string[]; mappings: string }) {
  const parts = new Map<string, string[]>();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((mapped, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let open: { source: number; from: number } | null = null;
    const close = (to: number) => {
      if (!open) return;
      const name = map.sources[open.source];
      if (!parts.has(name)) parts.set(name, []);
      parts.get(name)?.push(line.slice(open.from, to));
    };
    for (const segment of mapped.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      close(column);
      open = null;
      if (fields.length > 1) {
        source += fields[1];
        open = { source, from: column };
      }
    }
    close(line.length);
  });
  return parts;
}

/** The package a source path belongs to, or the app's folder for its own code. */
export function packageOf(source: string): string {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const own = source.match(/(?:^|\/)(src\/[^/]+(?:\/[^/.]+)?)/);
  return own ? own[1] : source;
}

/** Prints the chunks, then the heaviest packages in the chunks fetched before the games list. */
export function bundleComposition(dir: string, firstScripts: readonly string[]): void {
  const first = new Set(firstScripts.map((path) => basename(path)));
  const chunks = readdirSync(dir).filter((name) => name.endsWith('.js'));
  console.log('\nweb chunks (raw, gzip; * = fetched before the games list shows)');
  const packages = new Map<string, string[]>();
  for (const name of chunks.sort()) {
    const code = readFileSync(join(dir, name), 'utf8');
    console.log(
      `  ${first.has(name) ? '*' : ' '} ${name}  ${kb(code.length)}, ${kb(gzipSync(code).length)}`,
    );
    if (!first.has(name) || !existsSync(join(dir, `${name}.map`))) continue;
    const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8'));
    for (const [source, parts] of codeBySource(code, map)) {
      const owner = packageOf(source);
      if (!packages.has(owner)) packages.set(owner, []);
      packages.get(owner)?.push(...parts);
    }
  }
  const sizes = [...packages].map(([name, parts]) => {
    const code = parts.join('\n');
    return { name, raw: code.length, gzip: gzipSync(code).length };
  });
  sizes.sort((a, b) => b.gzip - a.gzip);
  console.log('\nheaviest packages before the games list (raw, gzip on their own)');
  for (const size of sizes.slice(0, 15)) {
    console.log(
      `  ${size.name.padEnd(40)} ${kb(size.raw).padStart(10)} ${kb(size.gzip).padStart(10)}`,
    );
  }
}
