// Wire contract: reference. The medicine reference and its equivalences, the moderators' log, the
// payroll-doctor groups, the visit log, the call monitor and the demonstration records.
import { collection, method, publication } from '../../../platform/wire';
import type { BinnacleModeratorDoc, ModeratorActivity } from '../binnacleModerator/binnacleModerator';
import type { GroupDoctorVelmarDoc } from '../groupDoctorVelmar/groupDoctorVelmar';
import type { LogBookDoc } from '../logBook/logBook';
import type { EquivalentMedicineDoc } from '../medicineVademecum/equivalentMedicine';
import type { MedicineVademecumDoc } from '../medicineVademecum/medicineVademecum';
import type { MonitorDoc } from '../monitor/monitorCall';
import type { NewRecord, RecordChange, RecordRef } from './records';

export const medicineVademecumCollection = collection<MedicineVademecumDoc>('medicineVademecum');
/** Answers the new medicine's id. */
export const insertMedicineVademecumMethod = method<NewRecord, string>('insertMedicineVademecum');
export const updateMedicineVademecumMethod = method<RecordChange, number>('updateMedicineVademecum');
/** Takes the medicine's pairs of equivalents with it. */
export const deleteMedicineVademecumMethod = method<RecordRef, number>('deleteMedicineVademecum');
/** The whole reference, for doctors and moderators. */
export const medicineVademecumAllPublication = publication('medicineVademecum.all');

export const equivalentMedicineCollection = collection<EquivalentMedicineDoc>('equivalentMedicine');
/** A pair of two distinct medicines not paired yet; answers its id. */
export const insertEquivalentMedicineMethod = method<NewRecord, string>('insertEquivalentMedicine');
export const deleteEquivalentMedicineMethod = method<RecordRef, number>('deleteEquivalentMedicine');
/** Every pair, for moderators. */
export const equivalentMedicineAllPublication = publication('EquivalentMedicine.all');
/** The pairs naming one medicine, and the medicines of those pairs. */
export const equivalenceSelectedPublication = publication<[medicine: string]>('equivalence.selected');

export const binnacleModeratorCollection = collection<BinnacleModeratorDoc>('binnacleModerator');
/**
 * Confirms the log entry the server wrote with a moderator's action; the screen's moderator and time are
 * ignored. Answers the entry's id.
 */
export const insertBinnacleModeratorMethod = method<
  { userId: string; activity: ModeratorActivity; createBy?: string; createAt?: Date },
  string
>('insertBinnacleModerator');

export const groupDoctorVelmarCollection = collection<GroupDoctorVelmarDoc>('groupDoctorVelmar');
/** A group of payroll doctors only; answers its id. */
export const insertGroupsDoctorVelmarMethod = method<NewRecord, string>('insertGroupsDoctorVelmar');
/** Leaves the group to be notified again. */
export const updateGroupDoctorVelmarMethod = method<RecordChange, number>('updateGroupDoctorVelmar');
/** Names the group by its bare id. */
export const removeGroupDoctorVelmarMethod = method<string, number>('removeGroupDoctorVelmar');

export const logBookCollection = collection<LogBookDoc>('logBook');
/** The visits, for moderators and accounting users. */
export const logbookAllPublication = publication('logbook.all');
/** The caller's visit of the day ("YYYY-MM-DD" on the device); one record per user and day. */
export const recorderInLogBookMethod = method<{ date: string }, void>('recorderInLogBook');

export const monitorCollection = collection<MonitorDoc>('monitor');
/** The moderators' percentage, a whole number from 1 to 100; answers the number of records changed. */
export const updatePercentageMonitorCallMethod = method<number, number>('updatePercentageMonitorCall');
/** The monitor record, for moderators. */
export const monitorCallPublication = publication('monitorCall');

/** A row of the demonstration table (test mode only). */
export type DemoRecordDoc = {
  _id: string;
  owner: string;
  name: string;
  city: string;
  amount: number;
  createdAt: Date;
  secret: string;
};
export const demoRecordsCollection = collection<DemoRecordDoc>('demoRecords');
/** Gives the caller (and another owner) the demonstration rows; answers how many the caller got. */
export const demoRecordsSeedMethod = method<void, number>('demoRecords.seed');
