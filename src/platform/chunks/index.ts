import { ChunkLoadError } from './chunk_error';

export { ChunkLoadError, isStaleChunk } from './chunk_error';

type Define = (...args: unknown[]) => void;
type LoadChunk = (path: string) => Promise<void>;

/**
 * Fetches the web build's lazy parts (the route stack, the games, the gate's dialog, the
 * capture library) in place of the bundler's own loader, which keeps a script that loaded as
 * done even when it defined nothing: an address answered once with a page (a host's fallback
 * for a part gone after a new release, a network's sign-in page) then disabled that part for
 * the session. Here a part counts as loaded only when its script defined modules; otherwise it
 * is fetched once more at a fresh address, and a failure is forgotten, so the next ask tries
 * again.
 */
export function installChunkLoader(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const prefix =
    typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
  const define = scope[`${prefix}__d`];
  if (typeof define !== 'function' || typeof document === 'undefined') return;
  // The scripts that defined at least one module, by their address.
  const defining = new Set<string>();
  scope[`${prefix}__d`] = function defineFromScript(this: unknown, ...args: unknown[]) {
    const script = document.currentScript;
    if (script instanceof HTMLScriptElement) defining.add(script.src);
    return (define as Define).apply(this, args);
  };
  const loads = new Map<string, Promise<void>>();
  const loadChunk: LoadChunk = (path) => {
    let load = loads.get(path);
    if (!load) {
      load = fetchChunk(path, defining).catch((error: unknown) => {
        loads.delete(path);
        throw error;
      });
      loads.set(path, load);
    }
    return load;
  };
  scope[`${prefix}__loadBundleAsync`] = loadChunk;
}

async function fetchChunk(path: string, defining: Set<string>): Promise<void> {
  const address = new URL(path, location.href);
  if ((await runScript(address.href, defining)) === 'ran') return;
  // Past whatever cache answered the first time.
  address.searchParams.set('fresh', String(Date.now()));
  const again = await runScript(address.href, defining);
  if (again === 'ran') return;
  throw new ChunkLoadError(path, again === 'empty');
}

/** Runs the script at `src`: `ran` when it defined modules, `empty` when not, or `failed`. */
function runScript(src: string, defining: Set<string>): Promise<'ran' | 'empty' | 'failed'> {
  return new Promise((done) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    const end = (outcome: 'ran' | 'empty' | 'failed') => {
      script.remove();
      defining.delete(script.src);
      done(outcome);
    };
    script.onload = () => end(defining.has(script.src) ? 'ran' : 'empty');
    script.onerror = () => end('failed');
    document.head.appendChild(script);
  });
}

/** Loads the app afresh, with the code the server has now. */
export function reloadPage(): void {
  location.reload();
}
