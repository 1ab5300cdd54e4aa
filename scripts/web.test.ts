/*
 * Runs web.mjs as a real child process against ports held by this test, and checks its exit code
 * and the port named on stderr. Since the requested port is busy, the script exits before it
 * starts Expo.
 */
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const script = join(__dirname, 'web.mjs');

function listen(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, 'localhost', () => resolve(server));
  });
}

/** A port the system hands out, with the next one taken as well. */
async function twoBusyPorts(): Promise<Server[]> {
  for (;;) {
    const first = await listen(0);
    const port = (first.address() as { port: number }).port;
    try {
      // If the neighbour is taken, or the first port is 65535 and 65536 is out of range, this
      // rejects and the loop draws another pair.
      return [first, await listen(port + 1)];
    } catch {
      first.close();
    }
  }
}

function run(args: string[]): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    // A non-zero exit arrives as an error whose `code` is the exit status.
    execFile(process.execPath, [script, ...args], (error, _stdout, stderr) =>
      resolve({ code: error ? (error.code as number) : 0, stderr }),
    );
  });
}

describe('npm run web on a busy port', () => {
  it('stops and suggests a port it found free, past the busy ones', async () => {
    const servers = await twoBusyPorts();
    const port = (servers[0].address() as { port: number }).port;
    try {
      const { code, stderr } = await run(['--port', String(port)]);
      expect(code).toBe(1);
      // Without a match this is NaN, which fails the next comparison.
      const suggested = Number(/Port (\d+) is free/.exec(stderr)?.[1]);
      expect(suggested).toBeGreaterThan(port + 1);
      expect(stderr).toContain(`PORT=${suggested} npm run web`);
      // It is free indeed: it can be listened on.
      (await listen(suggested)).close();
    } finally {
      servers.forEach((server) => server.close());
    }
  });
});
