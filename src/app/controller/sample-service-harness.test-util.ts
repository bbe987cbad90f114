import axios from 'axios';

import { ApiClient } from '@/app/data/provider/api-client';
import { platformTransport } from '@/app/data/provider/http-transport';
import { nodeTransport } from '@/app/data/provider/node-transport';
import { BuildConstants } from '@/build-constants';

import { createSampleService } from '../../../sample-service/src/server';

/**
 * The sample service in this process (test mode, silent), the request path pointed at it for the
 * whole file, and the console quiet throughout. Each test ends with the sample data back to the
 * start and every scenario cleared. Call once per test file, at the top.
 */
export function setUpSampleService() {
  const service = createSampleService({ log: () => undefined, testMode: true });
  const config = BuildConstants._config;
  let base = '';
  const post = (path: string, body: object) => axios.post(`${base}${path}`, body, { adapter: 'http' });

  // Answers can land after their test has ended and its spies are gone; the console stays quiet
  // for the whole file, and each test still spies on it below.
  const LEVELS = ['log', 'info', 'debug', 'warn', 'error'] as const;
  /* eslint-disable no-console -- the console itself is swapped out here, not written to */
  const originals = LEVELS.map((level) => [level, console[level]] as const);
  const quiet = (on: boolean) => {
    for (const [level, write] of originals) console[level] = on ? () => undefined : write;
  };
  /* eslint-enable no-console */

  beforeAll(async () => {
    quiet(true);
    const port = await service.listen(0);
    base = `http://127.0.0.1:${port}`;
    BuildConstants._config = { ...config, SERVER_API: `${base}/sdk-api/` };
    ApiClient.transport = nodeTransport;
  });
  afterAll(async () => {
    BuildConstants._config = config;
    ApiClient.transport = platformTransport;
    await service.close();
    quiet(false);
  });
  beforeEach(() => {
    for (const level of LEVELS) jest.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
    await post('/__test/reset', {});
  });

  return {
    service,
    /** "http://127.0.0.1:PORT", once the service listens. */
    base: () => base,
    scenario: (body: object) => post('/__test/scenario', body),
    /** Sample data back to the start and every scenario cleared. */
    reset: () => post('/__test/reset', {}),
  };
}
