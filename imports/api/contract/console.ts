// Wire contract: the console's charts of searches and consultations. The console's other records (lost
// calls, ratings, prizes, payroll groups, the medicine reference, posters) are declared with their families.
import { method } from '../../../platform/wire';

/** One slice of a pie as the server describes it: the text shown, a count and the slice's colour. */
export interface ChartRow {
  label: string;
  value: number;
  color: string;
}

/** The patients' specialty searches, counted by specialty; moderators only. */
export const dataBinnacleFilterMethod = method<Record<string, never>, ChartRow[]>('dataBinnacleFilter');
/** The consultations held, counted by the doctor's main specialty; moderators only. */
export const dataCallsDoctorsMethod = method<Record<string, never>, ChartRow[]>('dataCallsDoctors');
