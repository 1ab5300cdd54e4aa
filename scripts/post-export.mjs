// Finishes a web export (`node scripts/post-export.mjs dist`): the page gets its
// Content-Security-Policy, so the app runs only its own code and loads only its own files, home
// drawn into it, so the games list shows before the app's code runs, the code a game's first drag
// needs compiled as it loads, and a service worker that keeps those files for play without the
// network.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { transform } from 'esbuild';
import { generateSW } from 'workbox-build';

import { compileAhead } from './compile_ahead.mjs';
import { prerenderHome } from './prerender/prerender.mjs';

/**
 * The app's own files only. Styles may be inline (react-native-web writes its styles into the
 * page at run time); pictures may also be data: and blob: addresses (the share capture draws
 * them). No eval of any kind.
 */
export const CONTENT_SECURITY_POLICY =
  "default-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:";

/** The name of the worker's cache of the app's own files. */
export const CACHE_PREFIX = 'tallyroo';

/** The app's icon for the browser's tab and media controls: 48 pixels, drawn by our own script. */
const ICON = fileURLToPath(new URL('../assets/favicon.png', import.meta.url));

/**
 * The page's icon, written into the page. A browser asks for the icon when the page first plays
 * a sound, for its media controls: that is a child's first answer, and taking in the answer made
 * one of the frames of the drop's reaction late on a slow phone. Drawn into the page, the icon
 * needs no request, and shows without the network too.
 */
function iconLink() {
  const data = readFileSync(ICON).toString('base64');
  return `<link rel="icon" type="image/png" href="data:image/png;base64,${data}" />`;
}

const dir = resolve(process.argv[2] ?? 'dist');
const page = join(dir, 'index.html');
let html = readFileSync(page, 'utf8');
const meta = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
if (!html.includes('http-equiv="Content-Security-Policy"')) {
  // First in the head, so the policy holds for everything the page loads.
  html = html.replace(/<head>/, `<head>\n    ${meta}`);
}
const icons = /<link rel="icon"[^>]*>/;
html = icons.test(html)
  ? html.replace(icons, iconLink())
  : html.replace(/<\/head>/, `  ${iconLink()}\n  </head>`);
writeFileSync(page, html);
await prerenderHome(dir);
compileAhead(dir);

// The page's own script that notes an early "Start" is fetched before the app's code: it goes
// without its comments.
const earlyStart = join(dir, 'early_start.js');
const { code } = await transform(readFileSync(earlyStart, 'utf8'), { minify: true });
writeFileSync(earlyStart, code);

// Every file of the build, each under its revision, so a new release replaces exactly what
// changed; the app's addresses (a game's, a reload there) are answered with its page.
const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*.{html,js,css,png,webp,ico,ttf,mp3,wav,json}'],
  // The route stack's own icons are never drawn by this app.
  globIgnores: ['sw.js', 'metadata.json', 'assets/node_modules/@react-navigation/**'],
  swDest: join(dir, 'sw.js'),
  cacheId: CACHE_PREFIX,
  // The built file names carry their content's hash already.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  navigateFallback: '/index.html',
  inlineWorkboxRuntime: true,
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(`post-export: ${warning}`);
console.log(
  `post-export: ${page} carries the content security policy and home; sw.js keeps ${count} files (${Math.round(size / 1024)} KiB)`,
);
