/*
 * Turns environment variables into one typed settings object. loadSettings reads each variable
 * through a small parser for its kind; all of them treat a missing or empty variable as unset and
 * use the fallback, and those for numbers and flags throw an error that names the variable when
 * its value does not fit. The environment and working directory are parameters, so a caller can
 * supply its own instead of the process's.
 */
import path from 'node:path';

export type Settings = {
  host: string;
  port: number;
  dbPath: string;
  reseed: boolean;
  clientId: string;
  clientSecret: string;
  tokenTtlHours: number;
  officerPasswords: { officer1: string; officer2: string };
  publicUrl: string;
  questionnaireEnabled: boolean;
  whatsAppEnabled: boolean;
  androidMinVersion: number;
  iosMinVersion: number;
  logLevel: string;
};

export const DEV_CLIENT_ID = 'orvan-dev-client';
export const DEV_CLIENT_SECRET = 'orvan-dev-secret';

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/**
 * Both limits are allowed values. The digits-only test comes first because Number alone would also
 * accept "1e3", "0x10" or " 5 ".
 */
function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return Number(raw);
}

/**
 * Fractions are allowed, so 0.5 gives a token half an hour; zero, negative values and "Infinity"
 * are refused.
 */
function positiveNumber(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`${name} must be a positive number, got "${raw}"`);
  }
  return value;
}

/**
 * Ignores case. A misspelling such as "ture" throws instead of quietly counting as false.
 */
function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (['1', 'true', 'yes', 'on'].includes(raw.toLowerCase())) return true;
  if (['0', 'false', 'no', 'off'].includes(raw.toLowerCase())) return false;
  throw new Error(`${name} must be true or false (1 or 0), got "${raw}"`);
}

/** Reads the settings once at start; a wrong value stops the server with a clear reason. */
export function loadSettings(env: Env = process.env, cwd: string = process.cwd()): Settings {
  // Read first because the default public URL contains it.
  const port = wholeNumber(env, 'PORT', 4000, 1, 65535);
  const host = text(env, 'HOST', '127.0.0.1');
  // Trailing slashes are cut so that a path starting with a slash can follow without doubling it.
  const publicUrl = text(env, 'PUBLIC_URL', `http://127.0.0.1:${port}`).replace(/\/+$/, '');
  return {
    host,
    port,
    dbPath: path.resolve(cwd, text(env, 'DB_PATH', 'server/data/orvan.sqlite')),
    reseed: flag(env, 'RESEED', false),
    clientId: text(env, 'CLIENT_ID', DEV_CLIENT_ID),
    clientSecret: text(env, 'CLIENT_SECRET', DEV_CLIENT_SECRET),
    tokenTtlHours: positiveNumber(env, 'TOKEN_TTL_HOURS', 12),
    officerPasswords: {
      officer1: text(env, 'OFFICER1_PASSWORD', 'orvan-officer1'),
      officer2: text(env, 'OFFICER2_PASSWORD', 'orvan-officer2'),
    },
    publicUrl,
    questionnaireEnabled: flag(env, 'QUESTIONNAIRE_ENABLED', true),
    whatsAppEnabled: flag(env, 'WHATSAPP_ENABLED', true),
    androidMinVersion: wholeNumber(env, 'ANDROID_MIN_VERSION', 0, 0, 1_000_000_000),
    iosMinVersion: wholeNumber(env, 'IOS_MIN_VERSION', 0, 0, 1_000_000_000),
    logLevel: text(env, 'LOG_LEVEL', 'info'),
  };
}
