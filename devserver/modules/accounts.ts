/*
 * Connects the accounts service to the methods and publications clients use. Sign-up, login,
 * e-mail verification and password reset share one path: a service step establishes the user id,
 * then `service.logIn` attaches it to the caller, so a failing step means no login. Two
 * publications registered under `null` deliver the user's own document and the Facebook
 * configuration; the latter depends on a flag the start hook sets.
 */
import {
  createUserMethod,
  forgotPasswordMethod,
  loginMethod,
  loginServiceConfigurationCollection,
  logoutMethod,
  sendVerificationEmailMethod,
  usersCollection,
  verifyEmailMethod,
} from '../../imports/api/contract/accounts';
import {
  addressKey,
  RESET_MAILS,
  RESET_REQUESTS,
  rateLimited,
  VERIFICATION_MAILS,
} from '../accountScreens/limits';
import { FACEBOOK_PATH } from '../core/accounts/facebook';
import { accountsService, ERRORS } from '../core/accounts/service';
import { MethodError, type ServerModule } from '../core/api';

/** The fields of the signed-in user's own document that its owner always receives. */
export const OWN_USER_FIELDS = {
  emails: 1,
  roles: 1,
  profile: 1,
  status: 1,
  username: 1,
  createdAt: 1,
} as const;

/**
 * `typeof` also gives 'object' for null and arrays, so both are excluded before fields are read.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The accounts' wire methods, the own-user publication and the Facebook stand-in. */
const accounts: ServerModule = (api) => {
  const service = accountsService(api);

  api.method(createUserMethod, async (ctx, options) => service.logIn(ctx, await service.signUp(options)));

  api.method(loginMethod, async (ctx, options) => {
    if (!isObject(options)) throw ERRORS.matchFailed();
    // The branches are tried in order: a request with both `resume` and `password` is judged by
    // its token alone, and a bad token does not fall through to the password.
    if (options.resume !== undefined) {
      const { userId, stored } = await service.checkResumeToken(options.resume);
      return service.logIn(ctx, userId, { token: options.resume as string, stored });
    }
    // Both fields are needed; a password without a user falls through to the `oauth` test and,
    // failing that, to the 400 at the end.
    if (options.password !== undefined && options.user !== undefined) {
      return service.logIn(
        ctx,
        await service.checkPassword(ctx.clientAddress, options.user, options.password),
      );
    }
    if (isObject(options.oauth)) {
      const userId = service.facebook.takeCredential(
        options.oauth.credentialToken,
        options.oauth.credentialSecret,
      );
      if (!userId) throw new MethodError(403, 'No matching login attempt found');
      return service.logIn(ctx, userId);
    }
    throw new MethodError(400, 'Unrecognized options for login request');
  });

  api.method(logoutMethod, (ctx) => service.logOut(ctx));

  api.method(verifyEmailMethod, async (ctx, token) => service.logIn(ctx, await service.verifyEmail(token)));

  api.method(
    sendVerificationEmailMethod,
    rateLimited([[VERIFICATION_MAILS, (ctx) => ctx.requireUser()]], async (ctx) => {
      await service.sendVerificationEmail(ctx.requireUser());
    }),
  );

  // Counted per client and per account asked about, so that reconnecting changes neither count.
  api.method(
    forgotPasswordMethod,
    rateLimited(
      [
        [RESET_REQUESTS, (ctx) => ctx.clientAddress],
        [RESET_MAILS, (_ctx, options) => addressKey(options)],
      ],
      (_ctx, options) => service.forgotPassword(options),
    ),
  );

  api.protocolMethod('resetPassword', async (ctx, token, newPassword) =>
    service.logIn(ctx, await service.resetPassword(token, newPassword)),
  );

  // Unlike a reset, this makes no `logIn` call here and answers with a plain confirmation.
  api.protocolMethod('changePassword', async (ctx, oldPassword, newPassword) => {
    await service.changePassword(ctx, oldPassword, newPassword);
    return { passwordChanged: true };
  });

  // A caller without a user id gets null, so no query with an undefined `_id` is built.
  api.publish(null, (ctx) =>
    ctx.userId
      ? { collection: usersCollection, selector: { _id: ctx.userId }, fields: OWN_USER_FIELDS }
      : null,
  );

  // The Facebook stand-in signs in as one demo identity: it belongs with demo or test data only.
  let facebook = false;
  // The seed kind is known only at start. The publication below reads `facebook` when it runs, so
  // it sees the value set here.
  api.onStart(({ seed }) => {
    facebook = seed !== 'none';
    if (facebook) api.http(FACEBOOK_PATH, service.facebook.handle);
  });
  // The document is built on the spot instead of queried, and `appId` is the only private setting
  // copied into it.
  api.publish(null, () =>
    facebook
      ? {
          collection: loginServiceConfigurationCollection,
          docs: [
            {
              _id: 'facebook',
              service: 'facebook',
              appId: String((api.settings.private.facebook as { appId?: string } | undefined)?.appId ?? ''),
              loginStyle: 'popup',
            },
          ],
        }
      : null,
  );
};

export default accounts;
