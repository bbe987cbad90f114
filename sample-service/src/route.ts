import type { FormPart } from './multipart';
import type { Outcome } from './outcome';
import type { Session } from './sessions';

export interface RouteRequest {
  data: Record<string, unknown>;
  session: Session | null;
  files: FormPart[];
}

export interface Route {
  method: 'GET' | 'POST';
  /** Path under the base path, such as "configs" or "authen/profileUsersLogin". */
  path: string;
  /** "session" endpoints answer only a session key (a default key gets result code 401). */
  access: 'public' | 'session';
  multipart?: boolean;
  handle(request: RouteRequest): Outcome | Promise<Outcome>;
}
