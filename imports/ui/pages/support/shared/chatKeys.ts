import { Session } from '../../../../../platform/session';
import { communicationTypeKey, currentVideoKey } from '../../../../api/contract/session';

/** A support chat that ended is nobody's current call: nothing may take it for a consultation. */
export function clearChatKeys(): void {
  Session.set(currentVideoKey, '');
  Session.set(communicationTypeKey, '');
}
