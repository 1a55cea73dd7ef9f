import type { Db, Doc } from '../core/api';
import { demoRecordsTable } from './demoRecordsTable';

const FIRST_NAMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elena', 'Fabio', 'Gloria', 'Hugo', 'Irene', 'Jorge'];
const CITIES = ['Tegucigalpa', 'San Pedro Sula', 'La Ceiba', 'Choluteca', 'Comayagua'];

/** Rows per owner: enough for four pages of ten. */
export const DEMO_ROWS = 37;

/** The rows of one owner: distinct names and amounts, a field that no table names. */
export function demoRows(owner: string): Omit<Doc, '_id'>[] {
  return Array.from({ length: DEMO_ROWS }, (_, i) => ({
    owner,
    name: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${String(i + 1).padStart(2, '0')}`,
    city: CITIES[i % CITIES.length],
    amount: 100 + ((i * 17) % DEMO_ROWS) * 10 + 5,
    createdAt: new Date(Date.UTC(2024, 0, 1 + i)),
    secret: `secret-${owner}-${i}`,
  }));
}

/** Gives an owner their rows unless they have some already. */
export async function seedDemoRows(db: Db, owner: string): Promise<number> {
  if ((await db.count(demoRecordsTable.collection, { owner })) > 0) return 0;
  for (const row of demoRows(owner)) await db.insert(demoRecordsTable.collection, row);
  return DEMO_ROWS;
}
