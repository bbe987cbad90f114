/*
 * Starts the sample service from command-line flags and environment variables. main reads the
 * switches, creates the service, listens on the port from portSetting and closes the service on
 * SIGINT or SIGTERM. Anything main rejects with ends in startFailure and exit code 1, while a
 * malformed port exits with 2.
 */
import { createSampleService } from './server';

function portSetting(argv: readonly string[], env: NodeJS.ProcessEnv): number {
  const index = argv.indexOf('--port');
  // "--port=N" wins over "--port N"; a trailing "--port" without a value falls through to the
  // environment.
  const fromArg =
    argv.find((a) => a.startsWith('--port='))?.slice('--port='.length) ??
    (index >= 0 ? argv[index + 1] : undefined);
  const raw = fromArg ?? env.SAMPLE_SERVICE_PORT ?? '8787';
  const port = Number(raw);
  // The digit test also refuses texts Number would accept, such as "1e3" or an empty one.
  if (!/^\d+$/.test(raw) || port > 65535) {
    console.error(`sample service: invalid port "${raw}"`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const testMode = argv.includes('--test-mode') || process.env.SAMPLE_SERVICE_TEST_MODE === '1';
  const longLists = argv.includes('--long-lists') || process.env.SAMPLE_SERVICE_LONG_LISTS === '1';
  const service = createSampleService({ testMode, longLists });
  const port = await service.listen(portSetting(argv, process.env));
  console.log(`sample service listening on http://127.0.0.1:${port}/sdk-api/`);
  if (testMode) console.log('test controls enabled under /__test/');
  if (longLists) console.log('long lists on: 0901234580 has a thousand contracts and a thousand posts');
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function startFailure(err: unknown): string {
  if ((err as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE') {
    const port = portSetting(process.argv.slice(2), process.env);
    return `port ${port} is already in use (choose another with --port or SAMPLE_SERVICE_PORT)`;
  }
  return err instanceof Error ? err.message : String(err);
}

main().catch((err: unknown) => {
  console.error(`sample service failed to start: ${startFailure(err)}`);
  process.exit(1);
});
