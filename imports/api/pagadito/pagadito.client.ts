import { defineRecordModule } from '../../../platform/cache';
import { pagaditoCollection } from '../contract/money';
import { PagaditoSchema } from '.';

/** The caller's top-ups, read-only in the cache (publication `pagadito.observer`). */
export const PagaditoCollection = defineRecordModule({
  collection: pagaditoCollection,
  schema: PagaditoSchema,
}).collection;
