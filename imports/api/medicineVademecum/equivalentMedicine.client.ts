import { defineRecordModule } from '../../../platform/cache';
import { equivalentMedicineCollection } from '../contract/reference';
import { EquivalentMedicineSchema } from './equivalentMedicine';

/** The equivalence pairs the server publishes; read-only. */
export const EquivalentMedicine = defineRecordModule({
  collection: equivalentMedicineCollection,
  schema: EquivalentMedicineSchema,
}).collection;
