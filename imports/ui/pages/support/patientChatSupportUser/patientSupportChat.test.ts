/*
 * Checks how a chat's recorded times map to a stage, and that leaving sends its two calls in order
 * through a fake call that records them.
 */
import { describe, expect, it } from 'vitest';
import { chatStage, leaveChat } from './patientSupportChat';

/**
 * A Date object is truthy even at time 0, so it counts as a time that is set.
 */
const at = new Date(0);

describe("the patient's support chat", () => {
  it.each([
    [undefined, 'waiting'],
    [{ supportUserJoinedTime: null }, 'waiting'],
    [{ supportUserJoinedTime: at }, 'chatting'],
    [{ supportUserJoinedTime: at, supportUserEndTime: at }, 'endedBySupport'],
    [{ supportUserJoinedTime: null, patientEndTime: at }, 'left'],
  ])('%o stands %s', (chat, stage) => expect(chatStage(chat)).toBe(stage));

  it('leaves with the quit line first and the exit after its answer, failed or not', async () => {
    const sent: string[] = [];
    const call = async (method: { name: string }, argument: unknown) => {
      sent.push(`${method.name} ${JSON.stringify(argument)}`);
      // Answers each call as failed, so the exit showing up in the list proves that a failure does
      // not break the chain.
      return { failed: true };
    };
    await leaveChat(call, { _id: 'p', profile: { firstName: 'Ana', lastName: 'Paz' } }, 'c1');
    expect(sent).toEqual([
      'chatMessage.add {"message":"Ana Paz","type":"chatQuit","video":"c1"}',
      'chat.patient.exitSession {"videoId":"c1"}',
    ]);
  });
});
