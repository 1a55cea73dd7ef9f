import { defineRecordModule } from '../../../platform/cache';
import { medicineVademecumCollection } from '../contract/reference';
import { MedicineVademecumSchema } from './medicineVademecum';

/** The medicine reference (vademecum) that moderators keep and doctors read; read-only. */
export const MedicineVademecum = defineRecordModule({
  collection: medicineVademecumCollection,
  schema: MedicineVademecumSchema,
}).collection;
