import { cache } from '../../../platform/cache';
import { tailChatToSupportUserCollection } from '../contract/consultation';
import type { TailChatToSupportUserDocument } from './tailChatToSupportUser';

export const TailChatToSupportUser = cache.collection(tailChatToSupportUserCollection);

/** The head of the queue: the cached entry whose id sorts first as text, whatever the order of arrival. */
export function queueHead(): TailChatToSupportUserDocument | undefined {
  const [head] = TailChatToSupportUser.find({}).sort((a, b) => (a._id < b._id ? -1 : a._id > b._id ? 1 : 0));
  return head;
}

/** A patient asks for a free support user only while the queue is empty or its head is the patient's own entry. */
export function mayAskForSupportUser(patientId: string): boolean {
  const head = queueHead();
  return !head || head.patientId === patientId;
}
