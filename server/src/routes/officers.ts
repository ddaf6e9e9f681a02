/*
 * Logs officers in and out and tells them who they are. Login trades a name and password for a
 * bearer token with a limited life; the other two routes first turn the token in the request
 * header back into its officer. Issuing, looking up and revoking all take their time from
 * `context.now()`, so they agree on when a token is live.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerToken, checkOfficer, issueToken, officerOfToken, revokeToken } from '../auth';
import { bodyInput, type Context } from '../context';
import { HttpError } from '../errors';

const unauthenticated = () => new HttpError(401, 'Unauthenticated.');

/** POST login on the API base. */
export function loginRoutes(api: FastifyInstance, context: Context): void {
  const { db, settings } = context;

  api.post('/login', async (request) => {
    const input = bodyInput(request);
    const grantType = input.requiredText('grant_type');
    const username = input.requiredText('username');
    const password = input.required('password', input.exactText('password'));
    // Runs before the grant type is compared, so a missing field is reported as such and not as an
    // unsupported grant.
    input.check();
    if (grantType !== 'password') {
      throw new HttpError(400, 'The authorization grant type is not supported.');
    }
    const officer = await checkOfficer(db, username ?? '', password ?? '');
    if (!officer) throw new HttpError(400, 'The user credentials were incorrect.');
    // The setting is in hours, `issueToken` takes milliseconds and the answer gives seconds: 8
    // hours are 28,800,000 ms and `expires_in` 28800.
    const ttlMs = settings.tokenTtlHours * 3600_000;
    const { token } = issueToken(db, officer.id, context.now().getTime(), ttlMs);
    return { access_token: token, token_type: 'Bearer', expires_in: Math.round(ttlMs / 1000) };
  });
}

/** info and logout on the OAuth base; both need a live bearer token. */
export function oauthRoutes(oauth: FastifyInstance, context: Context): void {
  const { db } = context;

  // A missing header, an unreadable one and an unrecognised token all end in the same 401. The
  // token is returned beside the officer because logout needs it to revoke.
  const officerOf = (request: FastifyRequest) => {
    const token = bearerToken(request.headers.authorization);
    const officer = token ? officerOfToken(db, token, context.now().getTime()) : undefined;
    if (!token || !officer) throw unauthenticated();
    return { token, officer };
  };

  oauth.get('/info', async (request) => {
    const { officer } = officerOf(request);
    return {
      user: {
        username: officer.username,
        fullName: officer.full_name,
        idNumber: officer.id_number,
        branchName: officer.branch_name,
      },
    };
  });

  oauth.get('/logout', async (request) => {
    // The lookup comes first, so a token that no longer leads to an officer gets a 401 instead of
    // the goodbye message.
    const { token } = officerOf(request);
    revokeToken(db, token, context.now().getTime());
    return { message: 'You have been logged out.' };
  });
}
