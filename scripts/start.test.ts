/*
 * Runs scripts/start.mjs as a real process and judges it by its exit code, its printed text, the
 * ports it holds and the state of the checkout's dist folder. `start` launches it with chosen
 * ports and gathers stdout and stderr into one text that tests can read or wait on. The port
 * helpers occupy a port to provoke a failure, or probe one to learn whether the script's service
 * has let go of it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { statSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * Rejects when the port cannot be taken, so it serves both to occupy a port and, in portFreesUp,
 * to test whether one is free.
 */
function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Listening on 0 makes the system choose the port; it is closed again before returning so that the
 * script can take it.
 */
async function freePort(): Promise<number> {
  const server = await listenOn(0);
  const { port } = server.address() as { port: number };
  await new Promise((r) => server.close(r));
  return port;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((r) => server.close(() => r()));
}

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
  waitFor: (text: string) => Promise<void>;
}

function start(servicePort: number, appPort: number): Started {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: { ...process.env, SAMPLE_SERVICE_PORT: String(servicePort), APP_PORT: String(appPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  const waiters: { text: string; done: () => void }[] = [];
  const collect = (chunk: Buffer) => {
    text += chunk.toString();
    // The search covers the whole text so far, so a phrase split over two chunks is found once its
    // second half arrives. Waiters stay in the list after they are met; calling `done` again has
    // no effect on a settled promise.
    for (const w of [...waiters]) if (text.includes(w.text)) w.done();
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  // Listening begins right after the spawn, so an early exit is not missed. The code is null when
  // a signal ended the process.
  const exited = new Promise<number | null>((r) => child.on('exit', (code) => r(code)));
  return {
    child,
    output: () => text,
    exited,
    waitFor: (wanted) =>
      new Promise((done) => {
        // The phrase may have been printed before the test began to wait, so the collected text is
        // checked first.
        if (text.includes(wanted)) done();
        else waiters.push({ text: wanted, done });
      }),
  };
}

/** What a run could have overwritten in the checkout's own build folder. */
function distStamp(): string | undefined {
  try {
    return String(statSync(join(ROOT, 'dist')).mtimeMs);
  } catch {
    // Without a dist folder both stamps are undefined and compare equal, while a folder created
    // during the run makes them differ.
    return undefined;
  }
}

/**
 * Has no limit of its own: it retries every 100 ms until listening succeeds, and the test's
 * 60-second timeout ends a wait that would not. The probe is closed at once, which leaves the port
 * free.
 */
async function portFreesUp(port: number): Promise<void> {
  for (;;) {
    try {
      await closeServer(await listenOn(port));
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

describe('the start script', () => {
  it('says the service port is taken, stops and never says the app is running', async () => {
    const taken = await listenOn(await freePort());
    const port = (taken.address() as { port: number }).port;
    try {
      // The script only passes this port on to the service, so the failure starts there: the
      // service exits, and the script reports its reason and exits with 1.
      const run = start(port, await freePort());
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain(`port ${port} is already in use`);
      expect(run.output()).toContain('Quarvo did not start');
      expect(run.output()).not.toContain('Quarvo is running');
    } finally {
      await closeServer(taken);
    }
  }, 60_000);

  // The service starts before the app port is tried, so it is already running when the script
  // fails; that is why its port has to be seen free again.
  it('stops before building when the app port is taken, frees its service port and leaves dist alone', async () => {
    const taken = await listenOn(await freePort());
    const appPort = (taken.address() as { port: number }).port;
    const servicePort = await freePort();
    const distBefore = distStamp();
    try {
      const run = start(servicePort, appPort);
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain(`port ${appPort} of the web app is already in use`);
      expect(run.output()).not.toContain('Building the web app');
      expect(run.output()).not.toContain('Quarvo is running');
      await portFreesUp(servicePort);
      expect(distStamp()).toEqual(distBefore);
    } finally {
      await closeServer(taken);
    }
  }, 60_000);

  it('builds for the port the service listens on, and a stop signal stops the service too', async () => {
    const port = await freePort();
    const distBefore = distStamp();
    const run = start(port, await freePort());
    const api = `http://127.0.0.1:${port}/sdk-api/`;
    await run.waitFor(`sample service listening on ${api}`);
    // Waiting for this line puts the signal after the service is up and the build has been
    // announced, so the stop has to clean up in the middle of a run.
    await run.waitFor(`Building the web app for the sample service at ${api}`);
    run.child.kill('SIGTERM');
    await run.exited;
    await portFreesUp(port);
    expect(run.output()).not.toContain('Quarvo is running');
    expect(distStamp()).toEqual(distBefore);
  }, 60_000);
});
