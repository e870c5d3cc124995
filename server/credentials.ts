// The demo accounts' credentials: password hashes and the bearer tokens of signed-in parents.
// Plain values without the server's state, so that the state can hold them and the request
// guard (auth.ts) can read that state without an import circle.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export const TOKEN_TTL_SECONDS = 24 * 60 * 60;

const KEY_LENGTH = 32;

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, stored.salt);
  return timingSafeEqual(candidate, stored.hash);
}

// Checked against when the identifier matches no account, so both failures cost the same.
let decoy: Promise<PasswordHash> | null = null;
export function decoyHash(): Promise<PasswordHash> {
  decoy ??= hashPassword(randomBytes(16).toString('hex'));
  return decoy;
}

interface Session {
  parentId: number;
  expiresAt: number;
}

/** Bearer tokens of signed-in parents; each lasts TOKEN_TTL_SECONDS. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly now: () => Date) {}

  issue(parentId: number): { token: string; expiresIn: number } {
    const token = randomBytes(32).toString('base64url');
    const expiresAt = this.now().getTime() + TOKEN_TTL_SECONDS * 1000;
    this.sessions.set(token, { parentId, expiresAt });
    return { token, expiresIn: TOKEN_TTL_SECONDS };
  }

  /** The parent a token belongs to, or null when unknown, revoked or expired. */
  parentOf(token: string): number | null {
    const session = this.sessions.get(token);
    if (!session) return null;
    if (this.now().getTime() >= session.expiresAt) {
      this.sessions.delete(token);
      return null;
    }
    return session.parentId;
  }

  revoke(token: string): boolean {
    return this.sessions.delete(token);
  }

  /** Ends every session of one parent; returns how many there were. */
  revokeParent(parentId: number): number {
    let count = 0;
    for (const [token, session] of this.sessions) {
      if (session.parentId === parentId) {
        this.sessions.delete(token);
        count += 1;
      }
    }
    return count;
  }

  /** Ends every session. */
  revokeAll(): void {
    this.sessions.clear();
  }
}
