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

interface SourceMap {
  sources: string[];
  mappings: string;
}

interface Segment {
  /** Where it starts in its generated line. */
  column: number;
  /** The index of its source, or -1 for generated code of no source. */
  source: number;
}

/** The mapping segments of each generated line, in column order. */
function segmentsByLine(map: SourceMap): Segment[][] {
  let source = 0;
  return map.mappings.split(';').map((mapped) => {
    const segments: Segment[] = [];
    let column = 0;
    for (const text of mapped.split(',')) {
      if (!text) continue;
      const fields = decodeSegment(text);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push({ column, source: fields.length > 1 ? source : -1 });
    }
    return segments;
  });
}

/** The generated code of a bundle split by the source each stretch of it came from. */
export function codeBySource(code: string, map: SourceMap): Map<string, string[]> {
  const parts = new Map<string, string[]>();
  const lines = code.split('\n');
  segmentsByLine(map).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    segments.forEach((segment, i) => {
      if (segment.source < 0) return;
      const name = map.sources[segment.source];
      if (!parts.has(name)) parts.set(name, []);
      parts.get(name)?.push(line.slice(segment.column, segments[i + 1]?.column ?? line.length));
    });
  });
  return parts;
}

/** Finds the source of a generated position (0-based line and column) of a bundle. */
export function sourceLookup(map: SourceMap): (line: number, column: number) => string | undefined {
  const lines = segmentsByLine(map);
  return (line, column) => {
    let found: Segment | undefined;
    for (const segment of lines[line] ?? []) {
      if (segment.column > column) break;
      found = segment;
    }
    return found && found.source >= 0 ? map.sources[found.source] : undefined;
  };
}

/** The package a source path belongs to, or the app's folder for its own code. */
export function packageOf(source: string): string {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const own = source.match(/(?:^|\/)(src\/[^/]+(?:\/[^/.]+)?)/);
  return own ? own[1] : source;
}

/** Prints the chunks, then the heaviest packages in the chunks fetched before the app draws. */
export function bundleComposition(dir: string, firstScripts: readonly string[]): void {
  const first = new Set(firstScripts.map((path) => basename(path)));
  const chunks = readdirSync(dir).filter((name) => name.endsWith('.js'));
  console.log("\nweb chunks (raw, gzip; * = fetched before the app's own first drawing)");
  for (const name of chunks.sort()) {
    const code = readFileSync(join(dir, name), 'utf8');
    console.log(
      `  ${first.has(name) ? '*' : ' '} ${name}  ${kb(code.length)}, ${kb(gzipSync(code).length)}`,
    );
  }
  printPackages(
    "heaviest packages before the app's own first drawing",
    dir,
    chunks.filter((name) => first.has(name)),
  );
}

/** Prints the heaviest packages of the chunk whose file name starts with `chunk`. */
export function printChunkPackages(dir: string, chunk: string): void {
  const names = readdirSync(dir).filter((n) => n.startsWith(`${chunk}-`) && n.endsWith('.js'));
  printPackages(`heaviest packages of the ${chunk} chunk`, dir, names);
}

function printPackages(title: string, dir: string, chunks: readonly string[]): void {
  const packages = new Map<string, string[]>();
  for (const name of chunks) {
    if (!existsSync(join(dir, `${name}.map`))) continue;
    const code = readFileSync(join(dir, name), 'utf8');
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
  sizes.sort((a, b) => b.raw - a.raw);
  console.log(`\n${title} (raw, gzip on their own)`);
  for (const size of sizes.slice(0, 15)) {
    console.log(
      `  ${size.name.padEnd(40)} ${kb(size.raw).padStart(10)} ${kb(size.gzip).padStart(10)}`,
    );
  }
}

/** The parts of a sampled CPU profile (the DevTools protocol's) that the summary reads. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples?: number[];
  timeDeltas?: number[];
}

/**
 * Prints the profile's time by the package whose code was running (self time), the browser's
 * own work (parsing, compiling, layout: "(program)") and garbage collection.
 */
export function printCpuByPackage(title: string, profile: CpuProfile, dir: string): void {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const lookups = new Map<string, ReturnType<typeof sourceLookup> | null>();
  const lookupFor = (url: string) => {
    const name = basename(new URL(url).pathname);
    if (!lookups.has(name)) {
      const mapFile = join(dir, `${name}.map`);
      lookups.set(
        name,
        existsSync(mapFile) ? sourceLookup(JSON.parse(readFileSync(mapFile, 'utf8'))) : null,
      );
    }
    return lookups.get(name);
  };
  const time = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, i) => {
    const frame = nodes.get(id);
    if (!frame) return;
    let owner = frame.functionName || '(anonymous)';
    if (frame.url.startsWith('http')) {
      const source = lookupFor(frame.url)?.(frame.lineNumber, frame.columnNumber);
      owner = source ? packageOf(source) : basename(new URL(frame.url).pathname);
    } else if (frame.url) {
      owner = '(browser scripts)';
    }
    time.set(owner, (time.get(owner) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  const rows = [...time].filter(([owner]) => owner !== '(idle)').sort((a, b) => b[1] - a[1]);
  const busy = rows.reduce((sum, [, ms]) => sum + ms, 0);
  console.log(`\n${title}: ${busy.toFixed(0)} ms busy, by package (self time)`);
  for (const [owner, ms] of rows.slice(0, 15)) {
    console.log(`  ${owner.padEnd(40)} ${ms.toFixed(1).padStart(8)} ms`);
  }
}
