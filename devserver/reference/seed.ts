/*
 * Stores a small medicine reference at start-up when a known seed is asked for. Every document has
 * a fixed id, and the helper looks that id up before inserting, which is what makes a repeated
 * start harmless to the data.
 */
import {
  equivalentMedicineCollection,
  medicineVademecumCollection,
} from '../../imports/api/contract/reference';
import type { Collection } from '../../platform/wire';
import type { Doc, ServerApi, StartInfo } from '../core/api';

/** Inserts the documents whose ids the collection does not hold yet, so seeding again adds nothing. */
export async function insertMissing(api: ServerApi, collection: Collection<any>, docs: Doc[]): Promise<void> {
  // A document already stored is left as it is, so edits made to it survive and a text changed
  // here does not reach it. Inserting one at a time also skips an id repeated within `docs`.
  for (const doc of docs) {
    if (!(await api.db.findOne(collection, { _id: doc._id }))) await api.db.insert(collection, doc);
  }
}

/**
 * Shared by two medicines, which then differ only in id, country, trade name and brand.
 */
const paracetamol = {
  pathology: 'Fiebre',
  activePrinciple: 'Paracetamol',
  affection: 'Dolor leve a moderado',
  presentation: 'Tabletas de 500 mg',
  category: 'Analgésico',
  contraindications: 'Insuficiencia hepática grave',
  interactions: 'Warfarina, alcohol',
};

/** Demonstration medicines of the reference, two of them paired as equivalents. */
export async function seedReference(api: ServerApi, { seed }: StartInfo): Promise<void> {
  // Any other value, a missing one included, stores nothing.
  if (seed !== 'demo' && seed !== 'test') return;
  await insertMissing(api, medicineVademecumCollection, [
    {
      _id: 'seed-medicine-panadol',
      country: 'Honduras',
      tradeName: 'Panadol',
      commercialBrand: 'GSK',
      ...paracetamol,
    },
    {
      _id: 'seed-medicine-tylenol',
      country: 'Guatemala',
      tradeName: 'Tylenol',
      commercialBrand: 'Kenvue',
      ...paracetamol,
    },
    {
      _id: 'seed-medicine-amoxil',
      country: 'Honduras',
      tradeName: 'Amoxil',
      commercialBrand: 'GSK',
      pathology: 'Infección bacteriana',
      activePrinciple: 'Amoxicilina',
      affection: 'Infecciones respiratorias',
      presentation: 'Cápsulas de 500 mg',
      category: 'Antibiótico',
      contraindications: 'Alergia a las penicilinas',
      interactions: 'Metotrexato',
    },
  ]);
  // Comes after the medicines so that both ids exist; this direct insert skips the check the
  // insert method makes.
  await insertMissing(api, equivalentMedicineCollection, [
    {
      _id: 'seed-pair-paracetamol',
      equivalentMedicine1: 'seed-medicine-panadol',
      equivalentMedicine2: 'seed-medicine-tylenol',
    },
  ]);
}
