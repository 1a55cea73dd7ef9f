import { defineSchema, Integer, type SchemaDoc } from '../../../platform/schema';
import { idMonitorCall } from './monitorId';

export { idMonitorCall } from './monitorId';

// There is one record, under a fixed id.
export type MonitorDoc = { _id: typeof idMonitorCall } & SchemaDoc<typeof MonitorCallSchema>;

/** Describes the monitor record for reading; only the server writes it. */
export const MonitorCallSchema = defineSchema({
  queuedCalls: { type: Number },
  numberPatient: { type: Number },
  /** A percentage moderators set, 1 to 100. */
  parameter: { type: Integer, min: 1, max: 100 },
  numberDoctor: { type: Number },
  numberPatientOnCall: { type: Number },
  numberDoctorOnCall: { type: Number },
  callsAnswered: { type: Number },
  abandonedCalls: { type: Number },
  waitNotification: { type: Boolean },
  /** Minutes, with a fraction. */
  averageCallTime: { type: Number },
  createdAt: { type: Date },
});

/** The monitor record as it is first created: every counter 0, the percentage 30, the flag down. */
export function newMonitorCall(now: Date): MonitorDoc {
  return {
    _id: idMonitorCall,
    queuedCalls: 0,
    numberPatient: 0,
    parameter: 30,
    numberDoctor: 0,
    numberPatientOnCall: 0,
    numberDoctorOnCall: 0,
    callsAnswered: 0,
    abandonedCalls: 0,
    waitNotification: false,
    averageCallTime: 0,
    createdAt: now,
  };
}
