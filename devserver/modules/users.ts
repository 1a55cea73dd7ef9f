import { freeTrialCollection } from '../../imports/api/contract/money';
import type { ServerApi, ServerModule } from '../core/api';
import { userPublications } from '../users/publications';
import { signUpUser } from '../users/signUp';

/** The trial switch of the one "month" free-trial record; undefined while there is none. */
async function freeTrialSwitch(api: ServerApi): Promise<boolean | undefined> {
  const record = await api.db.findOne(freeTrialCollection, { freeTrial: 'month' });
  return typeof record?.switch === 'boolean' ? record.switch : undefined;
}

/** User documents: the sign-up profile and roles set by the server, and the user publications by viewer. */
const users: ServerModule = (api) => {
  api.accounts.onCreateUser(async (options, draft) => signUpUser(options, draft, await freeTrialSwitch(api)));
  for (const [handle, handler] of userPublications) api.publish(handle, handler);
};

export default users;
