/**
 * Switches that tests use to make the service misbehave on purpose. They are reachable only when
 * the service was started in test mode.
 */
export type Scenario =
  | { name: 'fail'; endpoint: string; times: number }
  | { name: 'delay'; endpoint: string; ms: number }
  | { name: 'sessionExpired'; endpoint: string; times?: number }
  | { name: 'configsFailure'; kind: 'envelope' | 'http' };

export class ScenarioError extends Error {}

const MAX_DELAY_MS = 120_000;

function endpointOf(input: Record<string, unknown>): string {
  const endpoint = input.endpoint;
  if (typeof endpoint !== 'string' || endpoint === '')
    throw new ScenarioError('"endpoint" must be a path such as "configs", or "*"');
  return endpoint.replace(/^\/?(sdk-api\/)?/, '');
}

function countOf(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new ScenarioError(`"${what}" must be a whole number of at least 1`);
  }
  return value;
}

export function parseScenario(input: unknown): Scenario {
  if (input === null || typeof input !== 'object' || Array.isArray(input))
    throw new ScenarioError('expected a JSON object');
  const body = input as Record<string, unknown>;
  switch (body.name) {
    case 'fail':
      return {
        name: 'fail',
        endpoint: endpointOf(body),
        times: body.times === undefined ? 1 : countOf(body.times, 'times'),
      };
    case 'delay': {
      const ms = body.ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
        throw new ScenarioError(`"ms" must be a whole number from 0 to ${MAX_DELAY_MS}`);
      }
      return { name: 'delay', endpoint: endpointOf(body), ms };
    }
    case 'sessionExpired':
      return {
        name: 'sessionExpired',
        endpoint: endpointOf(body),
        times: body.times === undefined ? undefined : countOf(body.times, 'times'),
      };
    case 'configsFailure': {
      const kind = body.kind ?? 'envelope';
      if (kind !== 'envelope' && kind !== 'http')
        throw new ScenarioError('"kind" must be "envelope" or "http"');
      return { name: 'configsFailure', kind };
    }
    default:
      throw new ScenarioError('"name" must be one of "fail", "delay", "sessionExpired", "configsFailure"');
  }
}

const matches = (pattern: string, endpoint: string) => pattern === '*' || pattern === endpoint;

export class TestControls {
  private failures: { endpoint: string; left: number }[] = [];
  private delays = new Map<string, number>();
  private expiries: { endpoint: string; left: number | undefined }[] = [];
  private configsFailure: 'envelope' | 'http' | null = null;

  reset(): void {
    this.failures = [];
    this.delays.clear();
    this.expiries = [];
    this.configsFailure = null;
  }

  apply(scenario: Scenario): void {
    switch (scenario.name) {
      case 'fail':
        this.failures.push({ endpoint: scenario.endpoint, left: scenario.times });
        break;
      case 'delay':
        if (scenario.ms === 0) this.delays.delete(scenario.endpoint);
        else this.delays.set(scenario.endpoint, scenario.ms);
        break;
      case 'sessionExpired':
        this.expiries.push({ endpoint: scenario.endpoint, left: scenario.times });
        break;
      case 'configsFailure':
        this.configsFailure = scenario.kind;
        break;
    }
  }

  delayFor(endpoint: string): number {
    return this.delays.get(endpoint) ?? this.delays.get('*') ?? 0;
  }

  /** True when this call is to fail with HTTP 500; uses up one of the planned failures. */
  takeFailure(endpoint: string): boolean {
    const index = this.failures.findIndex((f) => matches(f.endpoint, endpoint));
    if (index < 0) return false;
    const failure = this.failures[index];
    failure.left -= 1;
    if (failure.left <= 0) this.failures.splice(index, 1);
    return true;
  }

  /** True when this call is to answer as an expired session. */
  takeSessionExpiry(endpoint: string): boolean {
    const index = this.expiries.findIndex((e) => matches(e.endpoint, endpoint));
    if (index < 0) return false;
    const expiry = this.expiries[index];
    if (expiry.left !== undefined) {
      expiry.left -= 1;
      if (expiry.left <= 0) this.expiries.splice(index, 1);
    }
    return true;
  }

  configsFailureKind(): 'envelope' | 'http' | null {
    return this.configsFailure;
  }

  describe(): unknown {
    return {
      failures: this.failures,
      delays: Object.fromEntries(this.delays),
      sessionExpiries: this.expiries,
      configsFailure: this.configsFailure,
    };
  }
}
