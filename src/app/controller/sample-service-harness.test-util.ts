import axios from 'axios';

import { ApiClient } from '@/app/data/provider/api-client';
import { platformTransport } from '@/app/data/provider/http-transport';
import { nodeTransport } from '@/app/data/provider/node-transport';
import { BuildConstants } from '@/build-constants';

import { createSampleService } from '../../../sample-service/src/server';

/**
 * The sample service in this process (test mode, silent), the request path pointed at it for the
 * whole file. Each test ends with the sample data back to the start and every scenario cleared.
 * Call once per test file, at the top.
 */
export function setUpSampleService() {
  const service = createSampleService({ log: () => undefined, testMode: true });
  const config = BuildConstants._config;
  let base = '';
  const post = (path: string, body: object) => axios.post(`${base}${path}`, body, { adapter: 'http' });

  beforeAll(async () => {
    const port = await service.listen(0);
    base = `http://127.0.0.1:${port}`;
    BuildConstants._config = { ...config, SERVER_API: `${base}/sdk-api/` };
    ApiClient.transport = nodeTransport;
  });
  afterAll(async () => {
    BuildConstants._config = config;
    ApiClient.transport = platformTransport;
    await service.close();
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
