/**
 * Cost of the request path: one call through `requestApi` (envelope, checksum, send, decode,
 * result) beside a bare axios round trip with the same body to the same local service, and the
 * checksum of a 1 MB text with js-md5 beside Node's own MD5. Prints one JSON line per figure.
 *
 *   npx tsx scripts/bench/request-bench.ts
 *
 * The app modules that need a device (connectivity, the dialog and message bars, the router) are
 * replaced by inert stand-ins before the request path is loaded; the path itself runs unchanged.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
// eslint-disable-next-line @typescript-eslint/no-require-imports
import Module = require('node:module');

const STAND_INS: Record<string, unknown> = {
  '@react-native-community/netinfo': {
    __esModule: true,
    default: { configure: () => undefined, fetch: () => Promise.resolve({ isConnected: true }) },
  },
  '@/app/ui/widget/dialog/show-app-dialog': { showAppDialog: () => undefined },
  '@/app/ui/widget/snack-bar/show-top-snack-bar': {
    showTopSnackBarError: () => undefined,
    showTopSnackBarSuccess: () => undefined,
  },
  '@/app/framework/router': { Nav: { back: () => undefined, offAllNamed: () => Promise.resolve(undefined) } },
};

const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = loader._load;
loader._load = (request, ...rest) => (request in STAND_INS ? STAND_INS[request] : load(request, ...rest));

/* eslint-disable @typescript-eslint/no-require-imports */
const { md5 } = require('js-md5') as typeof import('js-md5');
const axios = (require('axios') as typeof import('axios')).default;
const { BuildConstants, Environment } =
  require('../../src/build-constants') as typeof import('../../src/build-constants');
const { ApiClient } =
  require('../../src/app/data/provider/api-client') as typeof import('../../src/app/data/provider/api-client');
const { nodeTransport } =
  require('../../src/app/data/provider/node-transport') as typeof import('../../src/app/data/provider/node-transport');
const { requestApi } =
  require('../../src/app/data/provider/request-api') as typeof import('../../src/app/data/provider/request-api');
const { ConfigRepository } =
  require('../../src/app/data/repository/config-repository') as typeof import('../../src/app/data/repository/config-repository');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROUNDS = 7;
const CALLS_PER_ROUND = 300;

interface Service {
  base: string;
  kind: string;
  close(): Promise<void>;
}

/** The sample service when it can be loaded here, else a small service answering one envelope. */
async function startService(): Promise<Service> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createSampleService } = require('../../sample-service/src/server') as {
      createSampleService: (options: { log: (line: string) => void }) => {
        listen(port: number): Promise<number>;
        close(): Promise<void>;
      };
    };
    const service = createSampleService({ log: () => undefined });
    const port = await service.listen(0);
    return {
      base: `http://127.0.0.1:${port}/sdk-api/`,
      kind: 'sample service',
      close: () => service.close(),
    };
  } catch {
    const answer = JSON.stringify({
      api_request_id: 'r',
      success: true,
      checksum: 'c',
      result_code: 200,
      message: 'OK',
      data: {},
    });
    const server: Server = createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(answer);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return {
      base: `http://127.0.0.1:${port}/sdk-api/`,
      kind: 'local stand-in service',
      close: () => new Promise((resolve) => server.close(() => resolve())),
    };
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function perCallMs(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < CALLS_PER_ROUND; i++) await run();
  return Number(process.hrtime.bigint() - start) / 1e6 / CALLS_PER_ROUND;
}

function emit(name: string, value: number, unit: string): void {
  console.log(JSON.stringify({ name, value: Math.round(value * 1000) / 1000, unit }));
}

async function benchRequestPath(): Promise<void> {
  const service = await startService();
  // Production settings: no development log and no debug bar, so only the path itself is timed.
  BuildConstants.currentEnvironment = Environment.prod;
  BuildConstants._config = { ...BuildConstants._config, SERVER_API: service.base };
  ApiClient.transport = nodeTransport;
  const context = { routeKey: 'bench', mounted: true };

  const body = JSON.stringify(ApiClient.buildBodyRequest({}));
  const url = `${service.base}configs`;
  const bare = axios.create();
  const viaRequestApi = async () => {
    const result = await requestApi(() => ConfigRepository.getConfigs(), context, {
      showErrorMessage: false,
    });
    if (result.result !== true)
      throw new Error(`the service refused the call: ${result.code} ${result.message}`);
  };
  const viaBareAxios = async () => {
    const response = await bare.request({
      url,
      method: 'GET',
      data: body,
      headers: { 'Content-Type': 'application/json', accept: '*/*' },
      adapter: 'http',
    });
    if ((response.data as { success?: unknown }).success !== true)
      throw new Error('the service refused the call');
  };

  await perCallMs(viaRequestApi);
  await perCallMs(viaBareAxios);
  const path: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    path.push(await perCallMs(viaRequestApi));
    plain.push(await perCallMs(viaBareAxios));
  }
  await service.close();

  const pathMs = median(path);
  const plainMs = median(plain);
  emit(`requestApi call to the ${service.kind} (median of ${ROUNDS} x ${CALLS_PER_ROUND})`, pathMs, 'ms');
  emit(
    `bare axios round trip, same body, same service (median of ${ROUNDS} x ${CALLS_PER_ROUND})`,
    plainMs,
    'ms',
  );
  emit('requestApi / bare axios (at most 1.2 expected)', pathMs / plainMs, 'ratio');
}

function benchChecksum(): void {
  const text = 'Tiếng Việt có dấu, null và số 0123456789. '
    .repeat(Math.ceil((1024 * 1024) / 44))
    .slice(0, 1024 * 1024);
  const time = (digest: () => string) => {
    const runs: number[] = [];
    for (let i = 0; i < 9; i++) {
      const start = process.hrtime.bigint();
      digest();
      runs.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    return median(runs);
  };
  // In Node, js-md5's plain call hands texts to Node's crypto; its hasher object is the script
  // implementation a device runs.
  const js = time(() => md5.create().update(text).hex());
  const node = time(() => createHash('md5').update(text, 'utf8').digest('hex'));
  if (md5.create().update(text).hex() !== createHash('md5').update(text, 'utf8').digest('hex'))
    throw new Error('the digests differ');
  emit('js-md5 (script implementation) of a 1 MB text (median of 9)', js, 'ms');
  emit('Node MD5 of a 1 MB text (median of 9)', node, 'ms');
  emit('js-md5 / Node MD5', js / node, 'ratio');
}

benchChecksum();
benchRequestPath().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
