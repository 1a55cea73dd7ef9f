import { collection } from '../wire';
import type { UserDocument } from './types';

/** The accounts collection: the signed-in user's own document and whatever else publications send. */
export const usersCollection = collection<UserDocument>('users');
