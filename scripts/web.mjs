// Serves the app for the web with Expo's development server.
//
//   npm run web                     serve at http://localhost:8081
//   PORT=9000 npm run web           serve on another port (or: npm run web -- --port 9000)
//   npm run web:open                serve, and open a browser once the server answers
//
// No browser is opened unless asked: on a machine without a desktop (a server, a container, an
// SSH session) Expo's own opener fails and takes the server down with it. Here a failed opener
// only prints a note. The server listens on localhost unless a host option (--lan, --host ...)
// is given. Every other argument is passed on to `expo start`.

import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

const DEFAULT_PORT = 8081;
const HOST_OPTIONS = ['--host', '-m', '--lan', '--tunnel', '--localhost', '--offline'];

/** Splits our own options from those passed on to Expo. */
function parseArgs(argv, env) {
  const rest = [];
  let open = false;
  let port = env.PORT;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--open') open = true;
    else if (arg === '--port' || arg === '-p') port = argv[++i];
    else if (arg.startsWith('--port=')) port = arg.slice('--port='.length);
    else rest.push(arg);
  }
  const number = port === undefined || port === '' ? DEFAULT_PORT : Number(port);
  if (!Number.isInteger(number) || number < 1 || number > 65535) {
    throw new Error(`"${port}" is not a port number (1 to 65535)`);
  }
  const hostGiven = rest.some((arg) => HOST_OPTIONS.includes(arg.split('=')[0]));
  const expoArgs = ['start', '--port', String(number), ...(hostGiven ? [] : ['--localhost'])];
  return { open, port: number, expoArgs: [...expoArgs, ...rest] };
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, 'localhost', () => probe.close(() => resolve(true)));
  });
}

/** The first port after `port` that is free right now, or null if none is up to 65535. */
async function nextFreePort(port, isFree = portIsFree) {
  for (let candidate = port + 1; candidate <= 65535; candidate++) {
    if (await isFree(candidate)) return candidate;
  }
  return null;
}

/** Metro answers its status page as soon as it accepts requests. */
function metroAnswers(url) {
  return new Promise((resolve) => {
    const request = get(`${url}status`, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve(body.includes('packager-status:running')));
    });
    request.on('error', () => resolve(false));
    request.setTimeout(2000, () => request.destroy());
  });
}

async function whenServing(url, child) {
  while (child.exitCode === null && child.signalCode === null) {
    if (await metroAnswers(url)) return true;
    await new Promise((done) => setTimeout(done, 500));
  }
  return false;
}

function openBrowser(url) {
  const [command, args] =
    process.env.BROWSER && process.env.BROWSER !== 'none'
      ? [process.env.BROWSER, [url]]
      : process.platform === 'darwin'
        ? ['open', [url]]
        : process.platform === 'win32'
          ? ['cmd', ['/c', 'start', '""', url]]
          : ['xdg-open', [url]];
  return new Promise((resolve) => {
    const opener = spawn(command, args, { stdio: 'ignore', detached: true });
    opener.once('error', (error) => resolve(error.message));
    opener.once('exit', (code) => resolve(code === 0 ? null : `${command} exited with ${code}`));
    opener.unref();
  });
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`npm run web: ${error.message}`);
    process.exit(2);
  }
  const url = `http://localhost:${options.port}/`;
  if (!(await portIsFree(options.port))) {
    // Suggest a port that was checked, not one that may be taken as well.
    const free = await nextFreePort(options.port);
    console.error(
      free === null
        ? `Port ${options.port} is in use, and so is every port after it. Free one and try again.`
        : `Port ${options.port} is in use. Port ${free} is free:\n` +
            `  PORT=${free} npm run web\n` +
            `  npm run web -- --port ${free}`,
    );
    process.exit(1);
  }

  const require = createRequire(import.meta.url);
  const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), ...options.expoArgs], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' },
  });
  // Ctrl+C reaches Expo directly (same terminal); a stop sent to this process is passed on.
  process.on('SIGINT', () => {});
  process.on('SIGTERM', () => expo.kill('SIGTERM'));
  process.on('SIGHUP', () => expo.kill('SIGHUP'));
  expo.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

  if (await whenServing(url, expo)) {
    console.log(`\nTallyroo is served at ${url}`);
    if (options.open) {
      const failure = await openBrowser(url);
      if (failure) console.log(`No browser could be opened (${failure}); open ${url} yourself.`);
    }
  }
}

main();
