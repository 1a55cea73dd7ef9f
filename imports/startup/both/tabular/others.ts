/*
 * Declares list tables as plain data, with titles made by `column` and template cells by `cell`. A
 * column whose data ends in `()` counts neither as a fetched nor as a searchable field, so the
 * stored fields such rows need are named in `extraFields`. `order` points to a column by its
 * position from 0: in the `Video` table 4 is the hidden `doctorJoinedTime` after three titled
 * columns and a cell, so moving columns means changing that number. Where `searchFields` is given,
 * as for `binnacleModerator`, it takes the place of the fields found from the columns.
 */
import type { TabularTable } from '../../../../platform/tables/definition';
import {
  callPrizeCollection,
  supportMessageCollection,
  videoCollection,
  videosAllPublication,
} from '../../../api/contract/consultation';
import {
  creditCardPatientCollection,
  doctorBankAccountCollection,
  paymentCollection,
} from '../../../api/contract/money';
import {
  binnacleModeratorCollection,
  groupDoctorVelmarCollection,
  medicineVademecumCollection,
} from '../../../api/contract/reference';
import { cell, column } from './columns';

// Saved cards and bank accounts: a short list, shown whole.
const SHORT_LIST = { searching: false, paging: false, limit: 50 } as const;

/**
 * Shared by `Payment` and `PaymentAccounting`, which differ just in key and wire name, so a change
 * here reaches both. The spread is shallow: both tables hold the same `columns` and `extraFields`
 * arrays, and altering one in place would alter the other. The rows fetch `_id`, `email`, `amount`
 * and `serviceFee` from the columns, while `depositDate` has to be listed because `date()` is not
 * a field name. The code shown to the user is the record's own `_id`.
 */
const WITHDRAWALS = {
  collection: paymentCollection,
  columns: [
    column('code', '_id'),
    column('date', 'date()'),
    column('email', 'email'),
    column('amount', 'amount'),
    column('serviceFee', 'serviceFee'),
  ],
  extraFields: ['depositDate'],
};

/** The remaining tables: prizes, payroll groups, money records, consultations, support, medicines, the log. */
export const otherTables: TabularTable[] = [
  {
    key: 'CallPrize',
    name: 'CallPrize',
    collection: callPrizeCollection,
    columns: [
      column('email', 'doctorEmail'),
      column('type', 'typeVideo'),
      column('date', 'textDate()'),
      cell('sectionPrize'),
    ],
    extraFields: ['createdAt'],
  },
  {
    key: 'GroupDoctorVelmar',
    name: 'GroupDoctorVelmar',
    collection: groupDoctorVelmarCollection,
    columns: [column('name', 'nameGroup'), column('priority', 'priority'), cell('sectionGroupDoctor')],
    extraFields: ['createdAt', 'listDoctors'],
  },
  {
    key: 'CreditCardPatient',
    name: 'CreditCardPatient',
    collection: creditCardPatientCollection,
    columns: [
      column('numberCard', 'getCardNumber()'),
      column('common.dashboard.expiration', 'getDate()'),
      column('common.dashboard.nameUser', 'getNameUser()'),
      cell('removeCreditCardPatient'),
    ],
    extraFields: ['nameUser', 'expirationDate', 'numberCard'],
    ...SHORT_LIST,
  },
  {
    key: 'DoctorBankAccount',
    name: 'DoctorBankAccount',
    collection: doctorBankAccountCollection,
    columns: [
      column('accountNumber', 'getAccountNumber()'),
      column('dateEntered', 'getDate()'),
      column('bankAccountType', 'getType()'),
      column('bank', 'bank'),
      cell('removeDoctorAccountBank'),
    ],
    extraFields: ['account', 'dateEntered', 'type'],
    ...SHORT_LIST,
  },
  {
    key: 'Video',
    name: 'video',
    collection: videoCollection,
    rowPublication: videosAllPublication,
    columns: [
      column('doctor', 'doctorFullName()'),
      column('type', 'type'),
      column('date', 'doctorJoinedTimeFormat()'),
      cell('showHistory'),
      { data: 'doctorJoinedTime', visible: false },
    ],
    extraFields: ['doctor', 'doctorJoinedTime'],
    // Newest join first.
    order: [[4, 'desc']],
  },
  { key: 'Payment', name: 'paypal', ...WITHDRAWALS },
  { key: 'PaymentAccounting', name: 'paypal1', ...WITHDRAWALS },
  {
    key: 'supportMessages',
    name: 'supportMessages',
    collection: supportMessageCollection,
    columns: [
      column('title', 'title'),
      column('email', 'email'),
      column('status', 'getStatus()'),
      cell('showSupportMessages'),
    ],
    extraFields: ['phone', 'category', 'statusProblem', 'problem'],
  },
  {
    key: 'VideoDoctorVelmar',
    name: 'VideoDoctorVelmar',
    collection: videoCollection,
    columns: [
      column('date', 'doctorJoinedTimeFormatLess()'),
      column('type', 'type'),
      column('patient', 'patientFullName()'),
      column('common.dashboard.moneyDoctor', 'moneyDoctor()'),
      column('common.dashboard.moneyPatient', 'moneyPatient()'),
      column('common.dashboard.moneyGain', 'moneyPlatform()'),
      cell('showButtonSession'),
    ],
    extraFields: [
      'patient',
      'doctorJoinedTime',
      'doctorFundGained',
      'platform',
      'patientBalanceReduction',
      'gain',
    ],
  },
  {
    key: 'listModeratorVademecum',
    name: 'listModeratorVademecum',
    collection: medicineVademecumCollection,
    columns: [
      column('tradeName', 'tradeName'),
      column('commercialBrand', 'commercialBrand'),
      cell('editModeratorVademecum'),
    ],
  },
  {
    key: 'binnacleModerator',
    name: 'binnacleModerator',
    collection: binnacleModeratorCollection,
    columns: [
      column('email', 'userEmail()'),
      column('activity', 'textActivity()'),
      column('date', 'textDate()'),
      column('user', 'textUser()'),
    ],
    extraFields: ['userId', 'activity', 'createAt', 'createBy'],
    // The server keeps both addresses on each entry, so the search finds an entry by either.
    searchFields: ['createByEmail', 'userIdEmail'],
  },
];
