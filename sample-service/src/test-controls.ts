/**
 * Switches that tests use to make the service misbehave on purpose. They are reachable only when
 * the service was started in test mode.
 */
export type Scenario =
  | { name: BreakageName; endpoint: string; times: number }
  | { name: 'delay'; endpoint: string; ms: number }
  | { name: 'sessionExpired'; endpoint: string; times?: number; code: ExpiryCode; via: ExpiryVia }
  | { name: 'configsFailure'; kind: 'envelope' | 'http' }
  | { name: 'answer'; endpoint: string; times?: number; status: number; body: unknown }
  | { name: 'resultCode'; endpoint: string; times?: number; code: number; message: string };

/** A planned answer that replaces the endpoint's own: an HTTP status with a body, or a failed envelope. */
export type PlannedAnswer =
  { kind: 'http'; status: number; body: unknown } | { kind: 'resultCode'; code: number; message: string };

/**
 * Ways a call can break before it reaches its handler: HTTP 500 with a JSON body, the connection
 * dropped without an answer, HTTP 500 with an HTML page, HTTP 200 with plain text that is no JSON.
 */
export type BreakageName = 'fail' | 'dropConnection' | 'htmlError' | 'notJson';
/**
 * The type checks that each entry is a valid name, not that all names are listed. A new breakage
 * has to be added to the union, to this list and to the switches in `parseScenario` and `apply`.
 */
const BREAKAGES: readonly BreakageName[] = ['fail', 'dropConnection', 'htmlError', 'notJson'];

/** The codes with which the service ends a session, and where the answer carries them. */
export type ExpiryCode = 401 | 406 | 412;
export type ExpiryVia = 'result_code' | 'http';
/**
 * Typed as plain numbers so that `includes` accepts an unchecked number; the cast to `ExpiryCode`
 * comes after that check.
 */
const EXPIRY_CODES: readonly number[] = [401, 406, 412];

export interface SessionExpiry {
  code: ExpiryCode;
  via: ExpiryVia;
}

/**
 * A class of its own lets a caller tell a badly written scenario from other failures with
 * `instanceof`.
 */
export class ScenarioError extends Error {}

/**
 * Two minutes. 120000 is still accepted, 120001 is refused.
 */
const MAX_DELAY_MS = 120_000;

function endpointOf(input: Record<string, unknown>): string {
  const endpoint = input.endpoint;
  if (typeof endpoint !== 'string' || endpoint === '')
    throw new ScenarioError('"endpoint" must be a path such as "configs", or "*"');
  // Patterns are compared as exact text, so the prefix has to go: '/sdk-api/configs',
  // 'sdk-api/configs' and '/configs' all become 'configs', while '*' stays as it is.
  return endpoint.replace(/^\/?(sdk-api\/)?/, '');
}

function countOf(value: unknown, what: string): number {
  // Refuses 0, 1.5, NaN and the text "2" alike, so a stored count starts at 1 or more.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new ScenarioError(`"${what}" must be a whole number of at least 1`);
  }
  return value;
}

/**
 * Builds a new object from the known fields, so unknown keys are dropped. The first bad field
 * throws, before anything could be applied.
 */
export function parseScenario(input: unknown): Scenario {
  // `typeof` gives 'object' for null and for arrays too, hence the separate tests.
  if (input === null || typeof input !== 'object' || Array.isArray(input))
    throw new ScenarioError('expected a JSON object');
  const body = input as Record<string, unknown>;
  switch (body.name) {
    case 'fail':
    case 'dropConnection':
    case 'htmlError':
    case 'notJson':
      // Without `times` a breakage hits one call. The other counted scenarios keep undefined,
      // which means until reset.
      return {
        name: body.name,
        endpoint: endpointOf(body),
        times: body.times === undefined ? 1 : countOf(body.times, 'times'),
      };
    case 'delay': {
      const ms = body.ms;
      // 0 is allowed because `apply` takes it as the order to remove a delay.
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
        throw new ScenarioError(`"ms" must be a whole number from 0 to ${MAX_DELAY_MS}`);
      }
      return { name: 'delay', endpoint: endpointOf(body), ms };
    }
    case 'sessionExpired': {
      // `??` lets null count as absent, so both give 401. `times` is compared with undefined
      // instead, and a null there is refused.
      const code = body.code ?? 401;
      if (typeof code !== 'number' || !EXPIRY_CODES.includes(code))
        throw new ScenarioError('"code" must be 401, 406 or 412');
      const via = body.via ?? 'result_code';
      if (via !== 'result_code' && via !== 'http')
        throw new ScenarioError('"via" must be "result_code" or "http"');
      return {
        name: 'sessionExpired',
        endpoint: endpointOf(body),
        times: body.times === undefined ? undefined : countOf(body.times, 'times'),
        code: code as ExpiryCode,
        via,
      };
    }
    case 'answer': {
      const status = body.status ?? 200;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
        throw new ScenarioError('"status" must be an HTTP status from 200 to 599');
      return {
        name: 'answer',
        endpoint: endpointOf(body),
        times: body.times === undefined ? undefined : countOf(body.times, 'times'),
        status,
        body: body.body ?? null,
      };
    }
    case 'resultCode': {
      // The code has no default and no range: leaving it out is an error, while 0 or a negative
      // whole number passes.
      const code = body.code;
      if (typeof code !== 'number' || !Number.isInteger(code))
        throw new ScenarioError('"code" must be a whole number');
      const message = body.message ?? 'Yêu cầu không thành công';
      if (typeof message !== 'string') throw new ScenarioError('"message" must be text');
      return {
        name: 'resultCode',
        endpoint: endpointOf(body),
        times: body.times === undefined ? undefined : countOf(body.times, 'times'),
        code,
        message,
      };
    }
    case 'configsFailure': {
      const kind = body.kind ?? 'envelope';
      if (kind !== 'envelope' && kind !== 'http')
        throw new ScenarioError('"kind" must be "envelope" or "http"');
      return { name: 'configsFailure', kind };
    }
    default:
      throw new ScenarioError(
        `"name" must be one of ${[...BREAKAGES, 'delay', 'sessionExpired', 'configsFailure', 'answer', 'resultCode'].map((n) => `"${n}"`).join(', ')}`,
      );
  }
}

/**
 * There is no partial match: 'authen' does not cover 'authen/profileUsersLogin'.
 */
const matches = (pattern: string, endpoint: string) => pattern === '*' || pattern === endpoint;

/**
 * Keeps the scenarios that are in force. `apply` files them, and the `take` methods count them
 * down, so asking twice for one call uses up two. Delays and the configs failure are only read and
 * last until changed or reset.
 */
export class TestControls {
  private failures: { endpoint: string; left: number; kind: BreakageName }[] = [];
  private delays = new Map<string, number>();
  /**
   * An undefined `left` is never counted down.
   */
  private expiries: ({ endpoint: string; left: number | undefined } & SessionExpiry)[] = [];
  private configsFailure: 'envelope' | 'http' | null = null;
  private answers: { endpoint: string; left: number | undefined; answer: PlannedAnswer }[] = [];

  reset(): void {
    this.answers = [];
    this.failures = [];
    this.delays.clear();
    this.expiries = [];
    this.configsFailure = null;
  }

  apply(scenario: Scenario): void {
    switch (scenario.name) {
      case 'fail':
      case 'dropConnection':
      case 'htmlError':
      case 'notJson':
        // Added at the end, so plans for one endpoint run in the order given: 'fail' with 2 times,
        // then 'htmlError' with 1, breaks three calls as fail, fail, htmlError.
        this.failures.push({ endpoint: scenario.endpoint, left: scenario.times, kind: scenario.name });
        break;
      case 'delay':
        // Removing an endpoint's own delay lets a delay set for '*' apply to it again.
        if (scenario.ms === 0) this.delays.delete(scenario.endpoint);
        else this.delays.set(scenario.endpoint, scenario.ms);
        break;
      case 'sessionExpired':
        this.expiries.push({
          endpoint: scenario.endpoint,
          left: scenario.times,
          code: scenario.code,
          via: scenario.via,
        });
        break;
      case 'configsFailure':
        this.configsFailure = scenario.kind;
        break;
      case 'answer':
      case 'resultCode':
        // Both kinds share one list, which keeps their order relative to each other.
        this.answers.push({
          endpoint: scenario.endpoint,
          left: scenario.times,
          answer:
            scenario.name === 'answer'
              ? { kind: 'http', status: scenario.status, body: scenario.body }
              : { kind: 'resultCode', code: scenario.code, message: scenario.message },
        });
        break;
    }
  }

  /** The answer planned for this call in place of its own, if any (without `times`: until reset). */
  takeAnswer(endpoint: string): PlannedAnswer | null {
    // The first match in order of arrival wins, so an earlier '*' goes before a later exact
    // endpoint. One without `times` hides later matches until reset.
    const index = this.answers.findIndex((a) => matches(a.endpoint, endpoint));
    if (index < 0) return null;
    const planned = this.answers[index];
    if (planned.left !== undefined) {
      planned.left -= 1;
      // With 2 planned, the first call leaves 1 and the second removes the entry. `planned` still
      // holds its answer after the removal.
      if (planned.left <= 0) this.answers.splice(index, 1);
    }
    return planned.answer;
  }

  delayFor(endpoint: string): number {
    // Unlike the lists, an exact entry beats '*' here whichever was set first.
    return this.delays.get(endpoint) ?? this.delays.get('*') ?? 0;
  }

  /** A wait set for this very path (a page or a picture the posts point at); "*" holds only calls. */
  delayForFile(path: string): number {
    // `endpointOf` strips a leading slash before storing, so the path must be given without one to
    // be found.
    return this.delays.get(path) ?? 0;
  }

  /** How this call is to break, if it is; uses up one of the planned breakages. */
  takeFailure(endpoint: string): BreakageName | null {
    const index = this.failures.findIndex((f) => matches(f.endpoint, endpoint));
    if (index < 0) return null;
    const failure = this.failures[index];
    failure.left -= 1;
    if (failure.left <= 0) this.failures.splice(index, 1);
    return failure.kind;
  }

  /** The expiry this call is to answer with, if any. */
  takeSessionExpiry(endpoint: string): SessionExpiry | null {
    const index = this.expiries.findIndex((e) => matches(e.endpoint, endpoint));
    if (index < 0) return null;
    const expiry = this.expiries[index];
    if (expiry.left !== undefined) {
      expiry.left -= 1;
      if (expiry.left <= 0) this.expiries.splice(index, 1);
    }
    // Only the code and its place are handed out; the pattern and the count stay inside.
    return { code: expiry.code, via: expiry.via };
  }

  /**
   * Asking does not use it up: the failure holds for every call until `reset` or another kind
   * replaces it.
   */
  configsFailureKind(): 'envelope' | 'http' | null {
    return this.configsFailure;
  }

  /**
   * The lists are the live ones, not copies. The delays are turned into a plain object because
   * JSON would show a Map as {}.
   */
  describe(): unknown {
    return {
      failures: this.failures,
      delays: Object.fromEntries(this.delays),
      sessionExpiries: this.expiries,
      configsFailure: this.configsFailure,
      answers: this.answers,
    };
  }
}
