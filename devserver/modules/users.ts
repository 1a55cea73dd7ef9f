import type { ServerApi, ServerModule } from '../core/api';
import { userPublications } from '../users/publications';
import { signUpUser } from '../users/signUp';

/** The trial switch of the one "month" free-trial record; undefined while there is none. */
async function freeTrialSwitch(api: ServerApi): Promise<boolean | undefined> {
  const record = await api.db.findOne('freeTrial', { freeTrial: 'month' });
  return typeof record?.switch === 'boolean' ? record.switch : undefined;
}

/** User documents: the sign-up profile and roles set by the server, and the user publications by viewer. */
const users: ServerModule = (api) => {
  api.accounts.onCreateUser(async (options, draft) => signUpUser(options, draft, await freeTrialSwitch(api)));
  for (const [name, handler] of Object.entries(userPublications)) api.publish(name, handler);
};

export default users;
