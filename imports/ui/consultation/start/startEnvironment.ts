import { toast } from '../../../../platform/dialogs';
import { type ConfigurationSettings, getSettings } from '../../../../platform/settings';
import { amountOf, loadCiphers } from '../../../api/crypto';
import {
  type CallEnvironment,
  pageCallEnvironment,
} from '../../components/videoNotificationModal/callEnvironment';

/** Everything a start chain uses of the page; tests give their own. */
export interface StartEnvironment
  extends Pick<
    CallEnvironment,
    | 'connection'
    | 'cache'
    | 'session'
    | 'local'
    | 'userId'
    | 'user'
    | 'go'
    | 'reload'
    | 'assignLocation'
    | 'alert'
    | 'dialog'
    | 'translate'
    | 'logFailure'
    | 'communicationError'
  > {
  configurations(): ConfigurationSettings;
  toastError(text: string): void;
  /** The dollars of an enciphered balance field: 0 when absent, or when it cannot be read. */
  balanceOf(field: unknown): Promise<number>;
}

/** The page's own environment. */
export function pageStartEnvironment(): StartEnvironment {
  return {
    ...pageCallEnvironment(),
    configurations: () => getSettings().configurations,
    toastError: (text) => toast.error(text),
    balanceOf: async (field) => {
      await loadCiphers();
      return amountOf(field) ?? 0;
    },
  };
}
