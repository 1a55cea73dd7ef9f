import { registerPlaceholders } from '../../../platform/templates';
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
import { CELL_TEMPLATE_PLACEHOLDERS } from './cellTemplates';

type RecordsLoader = () => Promise<unknown>;

const kinds = (handles: Record<string, { collection: Collection<any> }>, load: RecordsLoader) =>
  Object.values(handles).map(({ collection }) => [collection.name, load] as const);

// The client part giving a collection's documents the helpers its tables' cells read, by collection name.
const RECORDS: Record<string, RecordsLoader> = Object.fromEntries([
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

const byTable = new Map(listTables.map((table) => [table.name, RECORDS[table.collection.name]]));

// Stand-ins for the list tables' cell templates, drawn into the cells from the template registry.
registerPlaceholders(CELL_TEMPLATE_PLACEHOLDERS);

/**
 * Loads, when a list table first draws, the client part of its rows' collection; this module, loaded
 * with the first table, also registers the tables' cell templates.
 */
export async function prepareListTable(table: string): Promise<void> {
  await byTable.get(table)?.();
}
