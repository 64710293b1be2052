import type { FastifyInstance } from 'fastify';

import { bearerToken } from '../auth';
import type { SandboxContext } from '../context';
import { ok, refusal } from '../envelope';
import { installRateLimit, limited } from '../rateLimit';
import type { Session } from '../store';
import { emailField, shortText } from './schemas';

const MIN_PASSWORD = 8;

const emailBody = {
  body: {
    type: 'object',
    required: ['email'],
    properties: { email: emailField },
  },
};

/** What a successful sign-in answers. */
function sessionAnswer(session: Session) {
  return {
    token: session.token,
    userExternalId: session.siteUserExternalId,
    expiresAt: new Date(session.expiresAt).toISOString(),
  };
}

/** Sign-in, sign-out, access codes and password reset; every attempt is rate limited. */
export function registerAuthRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.register(async (scope) => {
    await installRateLimit(scope, ctx);
    registerLimitedAuthRoutes(scope, ctx);
  });
}

function registerLimitedAuthRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { store, settings } = ctx;
  const attempt = limited(ctx);

  app.post<{ Body: { email: string; password: string; keepSessionAlive?: boolean } }>(
    '/auth/login',
    {
      ...attempt,
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: {
            email: shortText(254),
            password: shortText(200),
            keepSessionAlive: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const { email, password, keepSessionAlive } = request.body;
      const account = store.account(email);
      if (
        !account ||
        account.deleted ||
        account.password === null ||
        account.password !== password ||
        !account.siteUserExternalId
      ) {
        return refusal('INVALID_CREDENTIALS', 'Invalid email or password');
      }
      const lifetime =
        keepSessionAlive === false ? settings.shortSessionMs : settings.longSessionMs;
      return ok(sessionAnswer(store.openSession(account.siteUserExternalId, lifetime)));
    },
  );

  app.delete('/auth/logout', async (request) => {
    const token = bearerToken(request);
    if (token) store.closeSession(token);
    return ok(null, 'Signed out');
  });

  app.post<{ Body: { email: string } }>(
    '/auth/login-code',
    { ...attempt, schema: emailBody },
    async (request) => {
      const account = store.account(request.body.email);
      if (!account || account.deleted) {
        return refusal('ACCOUNT_NOT_FOUND', 'We could not find purchases for this email address');
      }
      store.issueCode(account.email, 'login-code');
      return ok(null, 'We sent a code to your email address');
    },
  );

  app.post<{ Body: { email: string; code: string } }>(
    '/auth/login-with-code',
    {
      ...attempt,
      schema: {
        body: {
          type: 'object',
          required: ['email', 'code'],
          properties: { email: emailField, code: shortText(12) },
        },
      },
    },
    async (request) => {
      const account = store.account(request.body.email);
      if (
        !account ||
        account.deleted ||
        !account.siteUserExternalId ||
        !store.consumeCode(account.email, request.body.code)
      ) {
        return refusal('INVALID_CODE', 'The code is not valid or has expired');
      }
      return ok(
        sessionAnswer(store.openSession(account.siteUserExternalId, settings.shortSessionMs)),
      );
    },
  );

  app.post<{ Body: { email: string } }>(
    '/auth/forgot-password',
    { ...attempt, schema: emailBody },
    async (request) => {
      const account = store.account(request.body.email);
      if (!account || account.deleted) {
        return refusal('ACCOUNT_NOT_FOUND', 'No account uses this email address');
      }
      store.issueCode(account.email, 'forgot-password');
      return ok(null, 'Password reset instructions sent');
    },
  );

  app.post<{ Body: { email: string; validationCode: string; password: string } }>(
    '/auth/validate-forgot-password',
    {
      ...attempt,
      schema: {
        body: {
          type: 'object',
          required: ['email', 'validationCode', 'password'],
          properties: {
            email: emailField,
            validationCode: shortText(12),
            password: shortText(200),
          },
        },
      },
    },
    async (request) => {
      const { email, validationCode, password } = request.body;
      const account = store.account(email);
      if (!account || account.deleted) {
        return refusal('ACCOUNT_NOT_FOUND', 'No account uses this email address');
      }
      if (password.length < MIN_PASSWORD) {
        return refusal(
          'PASSWORD_TOO_SHORT',
          `Password must have at least ${MIN_PASSWORD} characters`,
        );
      }
      if (!store.consumeCode(account.email, validationCode)) {
        return refusal('INVALID_CODE', 'The code is not valid or has expired');
      }
      account.password = password;
      // A new password ends every other sign-in of the account.
      if (account.siteUserExternalId) store.closeSessionsOf(account.siteUserExternalId);
      return ok(null, 'Account activated successfully');
    },
  );
}
