import { randomBytes, randomUUID } from 'node:crypto';

export interface Session {
  id: string;
  apiKey: string;
  apiSecret: string;
  mobile: string;
  profileId: string;
  merchantId: string;
  partnerConfigId: string;
  verifyToken: string;
  createdAt: number;
  expiresAt: number;
}

export const SESSION_LIFETIME_MS = 8 * 60 * 60 * 1000;

/** Sessions by their API key; each holds its own secret, which only the session start hands out. */
export class SessionStore {
  private readonly byKey = new Map<string, Session>();

  constructor(private readonly now: () => number) {}

  start(input: Omit<Session, 'id' | 'apiKey' | 'apiSecret' | 'createdAt' | 'expiresAt'>): Session {
    const createdAt = this.now();
    const session: Session = {
      ...input,
      id: String(Math.floor(createdAt / 1000)) + randomBytes(2).toString('hex'),
      apiKey: randomUUID(),
      apiSecret: randomBytes(16).toString('hex'),
      createdAt,
      expiresAt: createdAt + SESSION_LIFETIME_MS,
    };
    this.byKey.set(session.apiKey, session);
    return session;
  }

  /** The live session of a key; an expired one is dropped and counts as unknown. */
  find(apiKey: string): Session | null {
    const session = this.byKey.get(apiKey);
    if (!session) return null;
    if (session.expiresAt <= this.now()) {
      this.byKey.delete(apiKey);
      return null;
    }
    return session;
  }

  end(apiKey: string): void {
    this.byKey.delete(apiKey);
  }

  clear(): void {
    this.byKey.clear();
  }
}
