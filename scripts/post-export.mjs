// Finishes a web export (`node scripts/post-export.mjs dist`): the page gets its
// Content-Security-Policy, so the app runs only its own code and loads only its own files.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The app's own files only. Styles may be inline (react-native-web writes its styles into the
 * page at run time); pictures may also be data: and blob: addresses (the share capture draws
 * them). No eval of any kind.
 */
export const CONTENT_SECURITY_POLICY =
  "default-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:";

const dir = resolve(process.argv[2] ?? 'dist');
const page = join(dir, 'index.html');
const html = readFileSync(page, 'utf8');
const meta = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
if (!html.includes('http-equiv="Content-Security-Policy"')) {
  // First in the head, so the policy holds for everything the page loads.
  writeFileSync(page, html.replace(/<head>/, `<head>\n    ${meta}`));
}
console.log(`post-export: ${page} carries the content security policy`);
