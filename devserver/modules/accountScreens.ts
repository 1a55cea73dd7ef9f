/*
 * Registers two methods: one answers whether an e-mail address already has an account, the other
 * makes the signed-in user a patient and returns the result of `facebookPicture`. The look-up is
 * limited both by client address and by the address asked about.
 */
import { existEmailMethod, setUserAsPatientMethod } from '../../imports/api/contract/accounts';
import { ADDRESS_LOOKUPS, addressKey, LOOKUPS_OF_AN_ADDRESS, rateLimited } from '../accountScreens/limits';
import { facebookPicture, makePatient } from '../accountScreens/patientRole';
import { MethodError, type ServerModule } from '../core/api';

const MAX_ADDRESS_LENGTH = 254;

/** The account screens' methods: the sign-up form's address look-up and the Facebook sign-in's patient role. */
const accountScreens: ServerModule = (api) => {
  api.method(
    existEmailMethod,
    rateLimited(
      [
        [ADDRESS_LOOKUPS, (ctx) => ctx.clientAddress],
        [LOOKUPS_OF_AN_ADDRESS, (_ctx, email) => addressKey(email)],
      ],
      async (_ctx, email) => {
        // The argument comes from the client unchecked, so type and length are tested before the
        // search: 254 characters pass, 255 give a 400.
        if (typeof email !== 'string' || email.length > MAX_ADDRESS_LENGTH) {
          throw new MethodError(400, 'Match failed');
        }
        return (await api.accounts.findUserByEmail(email)) !== null;
      },
    ),
  );

  api.method(setUserAsPatientMethod, async (ctx) => {
    ctx.requireUser();
    const user = await ctx.user();
    if (!user) return null;
    // The user agent is read from the connection list; an unlisted connection yields an empty
    // text.
    const connection = api.connections.list().find(({ id }) => id === ctx.connectionId);
    await makePatient(api.db, user, connection?.userAgent ?? '');
    return facebookPicture(user);
  });
};

export default accountScreens;
