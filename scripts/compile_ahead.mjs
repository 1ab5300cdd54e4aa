// Marks the web build's chunks that the app runs from its start to a game's first drag, so the
// browser compiles all of their functions while it loads them, off the page's main thread,
// instead of one by one as the app takes the page over, a game first draws and the first drag
// runs. The code a child may never reach (the share capture, the languages, the grown-ups'
// question) is left to compile when it runs.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The browser's hint that every function of a script runs once it is loaded (first line only). */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The page's own code (React, react-native-web and the app's start), then what a tap on "Start"
 * opens: the route stack and the games (src/shell), fetched while the games list is idle.
 */
export const COMPILED_AHEAD = ['__common', 'index', 'route_stack', 'games'];

const chunkName = (name) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`);

/** Puts the hint on the first line of each named chunk in `dir`, shifting its source map to match. */
export function compileAhead(dir, names = COMPILED_AHEAD) {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder);
  return names.map((name) => {
    const file = files.find((entry) => chunkName(name).test(entry));
    if (!file) throw new Error(`compile-ahead: the export has no chunk named ${name}`);
    const path = join(folder, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_ALL_HINT)) return file;
    writeFileSync(path, `${COMPILE_ALL_HINT}\n${code}`);
    const mapPath = `${path}.map`;
    if (files.includes(`${file}.map`)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      // One more generated line at the top, with nothing of the sources on it.
      writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    return file;
  });
}
