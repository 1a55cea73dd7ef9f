import { describe, expect, it } from 'vitest';
import { allowedFlags } from './stateChatChange';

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

describe('flags one side may change', () => {
  it.each([
    [
      'the doctor turns every flag on',
      'doctor',
      off,
      on,
      { ...off, doctorWriting: true, lastMessagePatientRead: true },
    ],
    [
      'the patient turns every flag on',
      'patient',
      off,
      on,
      { ...off, patientWriting: true, lastMessageDoctorRead: true },
    ],
    [
      'the doctor clears every flag',
      'doctor',
      on,
      off,
      {
        ...on,
        patientWriting: true,
        doctorWriting: false,
        lastMessageDoctorRead: false,
        lastMessagePatientRead: false,
      },
    ],
    [
      'the patient clears every flag',
      'patient',
      on,
      off,
      {
        ...on,
        doctorWriting: true,
        patientWriting: false,
        lastMessageDoctorRead: false,
        lastMessagePatientRead: false,
      },
    ],
  ] as const)('%s', (_case, side, stored, sent, expected) => {
    expect(allowedFlags(side, stored, sent)).toEqual(expected);
  });

  it('keeps only the flags, whatever else the record carries', () => {
    expect(allowedFlags('doctor', { ...off, video: 'v' }, { ...off, video: 'other' })).toEqual(off);
  });
});
