import crypto from 'node:crypto';
import { promisify } from 'node:util';

import type { Db } from './db';

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

const KEY_LENGTH = 32;
export const DEFAULT_SCRYPT_COST = 16384;

/** Stored as "scrypt$N$r$p$salt$hash" so the cost can change without breaking old hashes. */
export async function hashPassword(password: string, cost = DEFAULT_SCRYPT_COST): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, KEY_LENGTH, { N: cost, r: 8, p: 1 });
  return ['scrypt', cost, 8, 1, salt.toString('base64'), hash.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scrypt(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return crypto.timingSafeEqual(actual, expected);
}

// Checked against when the user name is unknown, so both refusals take as long.
let decoyHash: Promise<string> | undefined;

export type Officer = {
  id: number;
  username: string;
  password_hash: string;
  full_name: string;
  id_number: string;
  branch_name: string;
};

export async function checkOfficer(
  db: Db,
  username: string,
  password: string,
): Promise<Officer | undefined> {
  const officer = db.prepare('SELECT * FROM officers WHERE username = ?').get(username) as
    Officer | undefined;
  if (!officer) {
    decoyHash ??= hashPassword('decoy');
    await verifyPassword(password, await decoyHash);
    return undefined;
  }
  return (await verifyPassword(password, officer.password_hash)) ? officer : undefined;
}

const hashToken = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

/** A fresh bearer token; only its SHA-256 is kept, so a copy of the database opens no session. */
export function issueToken(
  db: Db,
  officerId: number,
  nowMs: number,
  ttlMs: number,
): { token: string; expiresAt: number } {
  const token = crypto.randomBytes(32).toString('base64url');
  const expiresAt = nowMs + ttlMs;
  db.transaction(() => {
    db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(nowMs);
    db.prepare(
      'INSERT INTO access_tokens (token_hash, officer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(hashToken(token), officerId, nowMs, expiresAt);
  })();
  return { token, expiresAt };
}

/** The officer of a live token: not revoked and not expired at `nowMs`. */
export function officerOfToken(db: Db, token: string, nowMs: number): Officer | undefined {
  return db
    .prepare(
      `SELECT o.* FROM access_tokens t JOIN officers o ON o.id = t.officer_id
       WHERE t.token_hash = ? AND t.revoked_at IS NULL AND t.expires_at > ?`,
    )
    .get(hashToken(token), nowMs) as Officer | undefined;
}

export function revokeToken(db: Db, token: string, nowMs: number): void {
  db.prepare('UPDATE access_tokens SET revoked_at = ? WHERE token_hash = ?').run(
    nowMs,
    hashToken(token),
  );
}

/** Reads "Bearer <token>" (the scheme in any case); anything else is no token. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer +([A-Za-z0-9._~+/-]+=*)\s*$/i.exec(header ?? '');
  return match?.[1];
}

/**
 * Officer passwords come from settings; when one changed since the seed, its hash is replaced
 * so the configured password works without a re-seed.
 */
export async function syncOfficerPasswords(
  db: Db,
  passwords: Record<string, string>,
): Promise<void> {
  await Promise.all(
    Object.entries(passwords).map(async ([username, password]) => {
      const row = db
        .prepare('SELECT password_hash FROM officers WHERE username = ?')
        .get(username) as { password_hash: string } | undefined;
      if (!row || (await verifyPassword(password, row.password_hash))) return;
      db.prepare('UPDATE officers SET password_hash = ? WHERE username = ?').run(
        await hashPassword(password),
        username,
      );
    }),
  );
}
