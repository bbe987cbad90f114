/*
 * Builds the desks that hold the sample service's data and the table of routes that leads to them.
 * One session store is shared: the sign-in desk receives it, the server looks up session keys in
 * it, and the lending desk reaches sign-in data through the sign-in desk. Clock and origin are
 * passed down as functions and read when needed. A route handler only picks the desk method and
 * hands over the fields, with the session or files where the method takes them; the server has
 * checked key, checksum and access before that.
 */
import { sampleConfig } from './data/config';
import { InboxDesk } from './inbox-desk';
import { LendingDesk } from './lending-desk';
import { ok, type Outcome } from './outcome';
import type { Route } from './route';
import { SessionStore } from './sessions';
import { SignInDesk } from './sign-in-desk';
import type { TestControls } from './test-controls';

/** Everything the sample service remembers between calls; a reset brings back the sample data. */
export class SampleState {
  readonly sessions: SessionStore;
  readonly signIn: SignInDesk;
  readonly lending: LendingDesk;
  readonly inbox: InboxDesk;

  /**
   * origin is a function because the port is known only once the server listens. Addresses are
   * therefore put together inside the callbacks; a string taken here would keep the port from
   * before listening. The order of the assignments matters too: signIn needs sessions, and lending
   * needs signIn.
   */
  constructor(
    readonly now: () => number,
    readonly origin: () => string,
    readonly controls: TestControls,
    longLists = false,
  ) {
    this.sessions = new SessionStore(now);
    this.signIn = new SignInDesk(
      this.sessions,
      now,
      () => `${origin()}/assets/ic-store.svg`,
      () => `${origin()}/pages/`,
      longLists,
    );
    this.lending = new LendingDesk(this.signIn, now, () => `${origin()}/assets/`);
    this.inbox = new InboxDesk(now, origin);
  }

  /**
   * The desks are emptied in place, not replaced, because buildRoutes has already taken references
   * to them and would go on calling the old ones. The controls are not touched here; the server's
   * reset call clears them separately.
   */
  reset(): void {
    this.sessions.clear();
    this.signIn.reset();
    this.lending.reset();
    this.inbox.reset();
  }

  /**
   * A planned failure has two shapes: "http" becomes a bare 503 error body, "envelope" an HTTP 200
   * answer with result code 500. Without one, the tables are built anew on each call, so their
   * addresses follow the current origin.
   */
  configs(): Outcome {
    const failure = this.controls.configsFailureKind();
    if (failure === 'http') {
      return {
        kind: 'http',
        status: 503,
        error: 'SERVICE_UNAVAILABLE',
        message: 'Dịch vụ tạm thời gián đoạn, vui lòng thử lại sau',
      };
    }
    if (failure === 'envelope')
      return { kind: 'fail', resultCode: 500, message: 'Không tải được cấu hình, vui lòng thử lại' };
    return ok(sampleConfig(`${this.origin()}/assets/`, `${this.origin()}/pages/`));
  }
}

/**
 * Paths must be unique, since the server stores the routes in a map keyed by path alone: a second
 * route on the same path would replace the first, even with another method.
 */
export function buildRoutes(state: SampleState): Route[] {
  const { signIn, lending, inbox } = state;
  const get = (path: string, access: Route['access'], handle: Route['handle']): Route => ({
    method: 'GET',
    path,
    access,
    handle,
  });
  const post = (path: string, access: Route['access'], handle: Route['handle']): Route => ({
    method: 'POST',
    path,
    access,
    handle,
  });
  // A slow sample phone makes each of its sign-in calls wait, so busy states can be watched.
  const slow =
    (handle: Route['handle']): Route['handle'] =>
    async (r) => {
      // The wait depends on the fields sent, so it is worked out per call. It comes after the
      // server's checks, so a refused call is not slowed. At 0 the handler runs without a timer.
      const ms = signIn.slowness(r.data);
      if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
      return handle(r);
    };
  return [
    get('configs', 'public', () => state.configs()),

    get(
      'authen/profileUsersCheckAccount',
      'public',
      slow((r) => signIn.checkAccount(r.data)),
    ),
    post(
      'authen/profileUsersCreateAccount',
      'public',
      slow((r) => signIn.createAccount(r.data)),
    ),
    get('authen/login-link', 'public', (r) => signIn.loginLink(r.data)),
    post(
      'authen/profileUsersLogin',
      'public',
      slow((r) => signIn.preLogin(r.data)),
    ),
    post(
      'authen/profileUsersForgotPassword',
      'public',
      slow((r) => signIn.forgotPassword(r.data)),
    ),
    post('authen/profileUsersVerifyInfoForgotPassword', 'public', (r) =>
      signIn.verifyInfoForgotPassword(r.data),
    ),
    post('authen/profileUsersVerifyOtpRegister', 'public', (r) => signIn.verifyOtpRegister(r.data)),
    post('authen/profileUsersVerifyLogin', 'public', (r) => signIn.verifyLogin(r.data)),
    post('authen/profileUsersVerifyOtpForgotPassword', 'public', (r) =>
      signIn.verifyOtpForgotPassword(r.data),
    ),
    post('authen/generateOtp', 'public', (r) => signIn.generateOtp(r.data)),
    post('authen/profileUsersCreatePassword', 'public', (r) => signIn.createPassword(r.data)),
    post('authen/profileGetDataFieldsSearch', 'public', (r) => signIn.profileList(r.data, r.session)),
    post('authen/profileCompareField', 'public', (r) => signIn.compareField(r.data, r.session)),
    post('authen/profileUsersStartSession', 'public', (r) => signIn.startSession(r.data, r.session)),

    get('merchant/check-blacklist', 'session', (r) => lending.checkBlacklist(r.data, r.session)),
    get('lending-request/form-create', 'session', (r) => lending.formCreate(r.data, r.session)),
    get('lending-request/me', 'session', (r) => lending.requestList(r.data, r.session)),
    get('lending-request/me/detail', 'session', (r) => lending.requestDetail(r.data, r.session)),
    post('lending-request/store', 'session', (r) => lending.store(r.data, r.session)),
    get('lending-contract/contractSearch', 'session', (r) => lending.contractSearch(r.data, r.session)),
    get('lending-contract/me/detail', 'session', (r) => lending.contractDetail(r.data, r.session)),

    get('notification/me/categories', 'session', (r) => inbox.categories(r.data, r.session)),
    get('notification/me/pin', 'session', (r) => inbox.pins(r.data, r.session)),
    get('notification/me/messages-in-category', 'session', (r) => inbox.posts(r.data, r.session)),
    get('notification/me/messages/detail', 'session', (r) => inbox.detail(r.data, r.session)),
    post('notification/me/messages/store-comment', 'session', (r) => inbox.storeComment(r.data, r.session)),
    {
      method: 'POST',
      path: 'notification/upload',
      access: 'session',
      multipart: true,
      // The multipart flag makes the server read the body as a form with the larger size limit.
      // For the other routes the files list is empty.
      handle: (r) => inbox.upload(r.data, r.session, r.files),
    },
  ];
}
