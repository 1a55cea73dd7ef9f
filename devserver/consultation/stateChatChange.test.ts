/*
 * Checks the two pure functions that decide which chat flags change, with no server or database
 * involved. Each table row gives flagChange a side, the stored flags, the flags that side sent and
 * whether the newest line is the other side's, and compares the patch it returns. A separate case
 * pins the patch lineChange builds for a posted line.
 */
import { describe, expect, it } from 'vitest';
import { flagChange, lineChange } from './stateChatChange';

const off = {
  doctorWriting: false,
  patientWriting: false,
  lastMessageDoctorRead: false,
  lastMessagePatientRead: false,
};
const on = {
  doctorWriting: true,
  patientWriting: true,
  lastMessageDoctorRead: true,
  lastMessagePatientRead: true,
};

describe('the flag one side changes', () => {
  it.each([
    [
      'the doctor starts writing, the rest of his view stale',
      'doctor',
      off,
      on,
      true,
      { doctorWriting: true },
    ],
    ['the patient stops writing', 'patient', on, off, true, { patientWriting: false }],
    [
      'the patient reads the doctor’s newest line',
      'patient',
      off,
      { ...off, lastMessageDoctorRead: true },
      true,
      { lastMessageDoctorRead: true },
    ],
    [
      'the doctor reads the patient’s newest line',
      'doctor',
      off,
      { ...off, lastMessagePatientRead: true },
      true,
      { lastMessagePatientRead: true },
    ],
    [
      'a read mark while the newest line is the reader’s own',
      'patient',
      off,
      { ...off, lastMessageDoctorRead: true },
      false,
      {},
    ],
    ['a side marking its own line read', 'doctor', off, { ...off, lastMessageDoctorRead: true }, true, {}],
    [
      'a stale unread mark sent with no change of writing',
      'doctor',
      { ...off, lastMessageDoctorRead: true },
      off,
      true,
      {},
    ],
    ['the other side’s writing flag', 'patient', off, { ...off, doctorWriting: true }, true, {}],
  ] as const)('%s', (_case, side, stored, sent, newestIsOthers, expected) => {
    // Comparing the whole patch makes a surplus flag fail too. In the first row the doctor sends
    // four true flags over four false ones, yet just doctorWriting may come back, since a changed
    // writing flag is taken before the read mark.
    expect(flagChange(side, stored, sent, newestIsOthers)).toEqual(expected);
  });

  it('clears both read marks and the writer’s flag when a line is posted', () => {
    expect(lineChange('patient')).toEqual({
      patientWriting: false,
      lastMessageDoctorRead: false,
      lastMessagePatientRead: false,
    });
  });
});
