/*
 * Runs deleteAfterConfirming through a cancelled, a dismissed, a confirmed and a refused deletion.
 * The dialogs and the connection are mocks, so each case sets the moderator's choice and the
 * server's answer, then checks the result, the calls sent and the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getConnection } from '../../../../../platform/ddp';
import { showDialog, toast } from '../../../../../platform/dialogs';
import { setLocale } from '../../../../../platform/i18n';
import { method } from '../../../../../platform/wire';
import '../../../../startup/both';
import { deleteAfterConfirming } from './actions';

// Vitest hoists these mocks above the imports, so the tested module receives them too.
vi.mock('../../../../../platform/dialogs', () => ({
  showDialog: vi.fn(),
  toast: { success: vi.fn(), error: vi.fn() },
}));
vi.mock('../../../../../platform/ddp', () => ({ getConnection: vi.fn() }));

const removeThing = method<string, number>('removeThing');
const question = { title: 'common.home.deletePrize', text: 'common.home.deletePrizeText' };
const callAsync = vi.fn();

beforeEach(() => {
  setLocale('en-US');
  // Resets the recorded calls; otherwise the counts would add up from case to case.
  vi.clearAllMocks();
  vi.mocked(getConnection).mockReturnValue({ callAsync } as never);
});

describe('a console deletion', () => {
  it.each([
    ['cancelled sends nothing', 'cancel', undefined, false, 0],
    ['dismissed sends nothing', 'dismiss', undefined, false, 0],
    ['confirmed removes and says so', 'confirm', 1, true, 1],
    ['refused by the server is told', 'confirm', new Error('not-authorized'), false, 1],
  ] as const)('%s', async (_case, choice, answer, removed, sent) => {
    vi.mocked(showDialog).mockResolvedValue(choice);
    // A throw inside the async function becomes a rejected promise, as a refused call would.
    callAsync.mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    expect(await deleteAfterConfirming(question, removeThing, 'id-1')).toBe(removed);
    expect(callAsync).toHaveBeenCalledTimes(sent);
    if (sent) expect(callAsync).toHaveBeenCalledWith(removeThing, 'id-1');
    expect(vi.mocked(showDialog).mock.calls[0][0]).toMatchObject({
      icon: 'warning',
      confirmText: "I'm sure",
    });
    expect(toast.success).toHaveBeenCalledTimes(removed ? 1 : 0);
    expect(toast.error).toHaveBeenCalledTimes(answer instanceof Error ? 1 : 0);
  });
});
