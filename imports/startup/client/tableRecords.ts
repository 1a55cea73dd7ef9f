/*
 * Links each list table to the client module its rows' collection needs. Loaders are first keyed
 * by collection name, then looked up for every table in the shared list, giving a map by table
 * name that is handed to the tables platform. Both maps are built once when the module loads, but
 * hold only functions, so no record module is imported until a loader is called.
 */
import { registerTableRecords, type TableRecordsLoader } from '../../../platform/tables';
import type { Collection } from '../../../platform/wire';
import { usersCollection } from '../../api/contract/accounts';
import {
  callPrizeCollection,
  supportMessageCollection,
  videoCollection,
} from '../../api/contract/consultation';
import {
  creditCardPatientCollection,
  doctorBankAccountCollection,
  paymentCollection,
} from '../../api/contract/money';
import {
  doctorPatientWire,
  historyWire,
  patientFileWire,
  scheduledAppointmentCollection,
} from '../../api/contract/records';
import {
  binnacleModeratorCollection,
  groupDoctorVelmarCollection,
  medicineVademecumCollection,
} from '../../api/contract/reference';
import { listTables } from '../both/tabular/tabular';

/**
 * Gives every collection in a group of handles the same loader, as name and loader pairs ready for
 * Object.fromEntries. The handles' own keys are dropped; if two pairs share a collection name, the
 * later one wins.
 */
const kinds = (handles: Record<string, { collection: Collection<any> }>, load: TableRecordsLoader) =>
  Object.values(handles).map(({ collection }) => [collection.name, load] as const);

// The client part giving a collection's documents the helpers its tables' cells read, by collection name.
const RECORDS: Record<string, TableRecordsLoader> = Object.fromEntries([
  ...kinds(historyWire, () => import('../../api/medicalHistory/medicalHistory.client')),
  ...kinds(
    { doctorPatientWire, ...patientFileWire },
    () => import('../../api/doctorPatient/doctorPatient.client'),
  ),
  [
    scheduledAppointmentCollection.name,
    () => import('../../api/scheduledAppointment/scheduledAppointment.client'),
  ],
  [usersCollection.name, () => import('../../api/users/users.client')],
  [callPrizeCollection.name, () => import('../../api/callPrize/callPrize.client')],
  [groupDoctorVelmarCollection.name, () => import('../../api/groupDoctorVelmar/groupDoctorVelmar.client')],
  [creditCardPatientCollection.name, () => import('../../api/creditCardPatient/creditCardPatient.client')],
  [doctorBankAccountCollection.name, () => import('../../api/doctorBankAccount/doctorBankAccount.client')],
  [paymentCollection.name, () => import('../../api/payment/payment.client')],
  [videoCollection.name, () => import('../../api/video/video.client')],
  [supportMessageCollection.name, () => import('../../api/support/supportMessage.client')],
  [medicineVademecumCollection.name, () => import('../../api/medicineVademecum/medicineVademecum.client')],
  [binnacleModeratorCollection.name, () => import('../../api/binnacleModerator/binnacleModerator.client')],
]);

/** What each list table loads when it first draws: the client part of its rows' collection, by table name. */
export const TABLE_RECORDS: Record<string, TableRecordsLoader> = Object.fromEntries(
  listTables.flatMap((table) => {
    // Tables over the same collection get the same loader. A collection without an entry yields an
    // empty list, which flatMap removes, so that table is left out of the map instead of holding
    // undefined.
    const load = RECORDS[table.collection.name];
    return load ? [[table.name, load]] : [];
  }),
);

/** Lets each list table load the record client part its cells read when it first draws. */
export function registerListTableRecords(): void {
  registerTableRecords(TABLE_RECORDS);
}
