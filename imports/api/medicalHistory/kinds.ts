import { type FieldDefinitions, Integer } from '../../../platform/schema';
import {
  attachedFiles,
  createdTime,
  dayText,
  hiddenId,
  label,
  level,
  line,
  multiLine,
  period,
  prescriptionLines,
  toggle,
  writer,
} from './fields';
import { historyPeriod } from './periods';
import type { RecordKind } from './recordKinds';

// A condition over a period, with its attachments.
const condition = () => ({ ...period({ start: label('start'), rule: historyPeriod }), ...attachedFiles() });

// Something given in doses over a period: a medicine or a vaccine.
const dosed = (name: string): FieldDefinitions => ({
  [name]: line(label(name)),
  userId: writer(),
  dose: line(label('dose')),
  ...condition(),
});

/** The patient's own history (each record owned by its `userId`) and the doctor's wrap-up of a consultation. */
export const HISTORY_KINDS = {
  Allergy: {
    fields: { allergy: line(label('allergy')), userId: writer(), level: level(), ...condition() },
  },
  PathologicalRecord: {
    fields: {
      userId: writer(),
      pathology: line('SimpleSchema.specialties.pathology', { optional: true }),
      level: level(),
      ...condition(),
    },
  },
  Surgery: {
    fields: { surgeryType: line(label('surgeryType')), userId: writer(), level: level(), ...condition() },
  },
  Medicine: { fields: dosed('medicine') },
  Vaccine: { fields: dosed('vaccine') },
  FamilyHistory: {
    fields: {
      family: line(label('family')),
      userId: writer(),
      level: level(),
      pathology: line(label('pathology')),
      state: line(label('state')),
      age: { type: Integer, label: label('age'), min: 1, max: 110 },
    },
  },
  Exam: {
    fields: { name: line(label('name')), userId: writer(), date: dayText(label('date')), ...attachedFiles() },
  },
  Hospitalizations: {
    fields: {
      reason: line(label('reason')),
      userId: writer(),
      date: dayText(label('date')),
      description: multiLine(label('description')),
    },
  },
  Diagnosis: {
    fields: {
      type: line(label('type')),
      description: multiLine(label('description'), { rows: 6 }),
      date: { ...createdTime(), label: label('date'), form: { type: 'date' } },
      patientId: hiddenId({ optional: true }),
      doctorId: writer(),
      callId: hiddenId(),
      prize: { ...toggle(false), optional: true },
      commentary: multiLine(label('commentary'), { optional: true, rows: 6 }),
    },
  },
  Recipe: {
    fields: {
      ...prescriptionLines(),
      date: { ...createdTime(), label: label('date') },
      patientId: hiddenId({ optional: true }),
      doctorId: writer(),
      callId: hiddenId(),
    },
  },
} satisfies Record<string, RecordKind>;
