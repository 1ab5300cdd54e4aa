// The chunks the app runs from its start to a game's first drag carry the browser's
// compile-everything hint on their first line, in the real build and in a small one with source
// maps, whose positions still hold.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SourceMapConsumer } from 'source-map-js';

import { COMPILE_ALL_HINT, COMPILED_AHEAD, compileAhead } from '../scripts/compile_ahead.mjs';

/**
 * Path segments under a build's root, shared by the throwaway builds and the real one. The real
 * one is read from `dist` relative to the working directory, so it must be built before this suite
 * runs.
 */
const JS = ['_expo', 'static', 'js', 'web'];
const HASH = '0123456789abcdef0123456789abcdef';

/** A build folder with one chunk per name: `var a=1;` on line 1, mapped to line 3 of its source. */
function smallBuild(names) {
  const dir = mkdtempSync(join(tmpdir(), 'compile-ahead-'));
  const folder = join(dir, ...JS);
  mkdirSync(folder, { recursive: true });
  for (const name of names) {
    const file = `${name}-${HASH}.js`;
    writeFileSync(join(folder, file), `var a=1;\n//# sourceMappingURL=${file}.map\n`);
    // Generated line 1, column 0 -> source 0, line 3, column 2; column 4 -> line 3, column 6.
    const map = { version: 3, sources: [`src/${name}.ts`], names: [], mappings: 'AAEE,IAAI' };
    writeFileSync(join(folder, `${file}.map`), JSON.stringify(map));
  }
  // The caller owns the folder and removes it in its own `finally`.
  return { dir, folder };
}

describe('chunks compiled as they load', () => {
  it("the real build marks every chunk a game's first drag needs, and only those", () => {
    const folder = join('dist', ...JS);
    const chunks = readdirSync(folder).filter((file) => file.endsWith('.js'));
    for (const name of COMPILED_AHEAD) {
      // The dash after the name keeps a chunk whose name merely begins with the same letters from
      // matching.
      const marked = chunks.filter((file) => file.startsWith(`${name}-`));
      assert.equal(marked.length, 1, `one ${name} chunk`);
      const code = readFileSync(join(folder, marked[0]), 'utf8');
      assert.ok(code.startsWith(`${COMPILE_ALL_HINT}\n`), `${marked[0]} starts with the hint`);
      // Splitting on the hint gives one piece more than its occurrences: one hint gives 2 pieces,
      // a repeated one 3.
      assert.equal(code.split(COMPILE_ALL_HINT).length, 2, `${marked[0]} has the hint once`);
    }
    const others = chunks.filter(
      (file) => !COMPILED_AHEAD.some((name) => file.startsWith(`${name}-`)),
    );
    // Shows that the list holds a chunk known to be unmarked, so the loop below cannot pass by
    // having nothing to check.
    assert.ok(others.some((file) => file.startsWith('html2canvas-')));
    for (const file of others)
      assert.ok(!readFileSync(join(folder, file), 'utf8').includes(COMPILE_ALL_HINT), file);
  });

  it('moves the source map down a line with the code, once however often it runs', () => {
    const { dir, folder } = smallBuild(COMPILED_AHEAD);
    try {
      compileAhead(dir);
      compileAhead(dir);
      for (const name of COMPILED_AHEAD) {
        const file = join(folder, `${name}-${HASH}.js`);
        assert.equal(readFileSync(file, 'utf8').split('\n')[1], 'var a=1;');
        const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
        assert.deepEqual(
          [0, 4].map((column) => map.originalPositionFor({ line: 2, column })),
          [
            { source: `src/${name}.ts`, line: 3, column: 2, name: null },
            { source: `src/${name}.ts`, line: 3, column: 6, name: null },
          ],
        );
        // The hint's own line belongs to no source, so a lookup there finds nothing.
        assert.equal(map.originalPositionFor({ line: 1, column: 0 }).source, null);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('stops the export when a chunk it should mark is not there', () => {
    // Only the `games` chunk exists here, so the error has to name the absent `__common`.
    const { dir } = smallBuild(['games']);
    try {
      assert.throws(() => compileAhead(dir), /no chunk named __common/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
