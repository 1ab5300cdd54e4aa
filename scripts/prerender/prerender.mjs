// Writes home into an exported web page (`dist/index.html`), so the games list is painted before
// any of the app's code has run: the app bar, the list with its pictures and the closed drawer's
// button, with react-native-web's styles inline. The app's first drawing replaces it in one
// commit (React empties the root as it mounts there), and draws the same at the same place.
//
// The control scale grows with the shorter window side (see touch_size.ts): home is drawn once at
// a phone's scale and once at a large tablet's, and the page's own style shows the one that fits.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';

import { build } from 'esbuild';

const ROOT = resolve(import.meta.dirname, '..', '..');

/** Home's drawings, and the shorter window side from which each is shown. */
export const VARIANTS = [
  { name: 'phone', window: { width: 390, height: 844 }, fromShortSide: 0 },
  // The scale stops growing at 810 (1.5 x 540); from 675 on this one is the nearer.
  { name: 'tablet', window: { width: 1024, height: 1366 }, fromShortSide: 675 },
];

const ASSET = /\.(png|jpe?g|webp|gif|ttf|otf|mp3|wav)$/;

/** The address the export gave a bundled file (assets/images/x.webp -> /assets/assets/images/x.<hash>.webp). */
function exportedAddress(dir, file) {
  const at = relative(ROOT, file);
  const folder = join(dir, 'assets', dirname(at));
  const name = basename(at, extname(at));
  const pattern = new RegExp(
    `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\${extname(at)}$`,
  );
  const found = readdirSync(folder).find((entry) => pattern.test(entry));
  if (!found) throw new Error(`prerender: the export has no file for ${at}`);
  return `/${relative(dir, join(folder, found)).split('\\').join('/')}`;
}

/** Bundles scripts/prerender/home.tsx for Node, resolving files as the web build does. */
async function loadRenderer(dir) {
  // Beside the app's packages, which it loads React from.
  const outfile = join(ROOT, 'node_modules', '.cache', `tallyroo-prerender-${process.pid}.cjs`);
  const publicEnv = Object.fromEntries(
    Object.keys(process.env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .map((name) => [`process.env.${name}`, JSON.stringify(process.env[name])]),
  );
  await build({
    entryPoints: [join(ROOT, 'scripts', 'prerender', 'home.tsx')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    logLevel: 'warning',
    tsconfig: join(ROOT, 'tsconfig.json'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    mainFields: ['module', 'main'],
    // One React for the drawing and for react-dom/server.
    external: ['react', 'react-dom', 'react/*', 'react-dom/*'],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      ...publicEnv,
    },
    plugins: [
      {
        name: 'exported-assets',
        setup(builder) {
          builder.onResolve({ filter: ASSET }, (args) => ({
            path: createRequire(join(args.resolveDir, 'x.js')).resolve(args.path),
            namespace: 'exported-asset',
          }));
          builder.onLoad({ filter: /.*/, namespace: 'exported-asset' }, (args) => ({
            contents: `module.exports = ${JSON.stringify({ uri: exportedAddress(dir, args.path) })};`,
            loader: 'js',
          }));
        },
      },
    ],
  });
  try {
    return createRequire(import.meta.url)(outfile);
  } finally {
    rmSync(outfile, { force: true });
  }
}

/** The page's style that shows the drawing fitting the window, and hides the others. */
function variantStyle() {
  const rules = VARIANTS.map((variant, i) => {
    const next = VARIANTS[i + 1];
    const from = `(min-width: ${variant.fromShortSide}px) and (min-height: ${variant.fromShortSide}px)`;
    const shown = `#root > .prerendered-${variant.name} { display: flex; }`;
    if (!next) return `@media ${from} { ${shown} }`;
    // Below the next one's shorter side: either side under it.
    const till = next.fromShortSide - 0.02;
    return `@media ${from} and (max-width: ${till}px), ${from} and (max-height: ${till}px) { ${shown} }`;
  });
  return [
    '<style id="prerendered-home">',
    '#root > [class^="prerendered-"] { display: none; flex: 1; }',
    ...rules,
    '</style>',
  ].join('\n');
}

/** Writes home into the page at `dir`/index.html, unless it is there already. */
export async function prerenderHome(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('class="prerendered-')) return;
  if (!html.includes('<div id="root"></div>'))
    throw new Error(`prerender: no empty root in ${page}`);
  const { renderHome } = await loadRenderer(dir);
  const { markups, styles } = renderHome(VARIANTS.map((variant) => variant.window));
  const drawn = VARIANTS.map(
    (variant, i) => `<div class="prerendered-${variant.name}">${markFirstStart(markups[i])}</div>`,
  ).join('');
  writeFileSync(
    page,
    html
      .replace('</head>', `${styles}\n${variantStyle()}\n</head>`)
      .replace('<div id="root"></div>', `<div id="root">${drawn}</div>`),
  );
}

/** The first "Start" text gets the browser's paint timing, which the bench reads. */
function markFirstStart(markup) {
  return markup.replace(
    /<div([^>]*)>Start<\/div>/,
    '<div$1 elementtiming="first-start">Start</div>',
  );
}
