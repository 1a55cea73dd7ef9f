import { describe, expect, it } from 'vitest';
import { cache } from '../../platform/cache';
import { isHelperColumn } from '../../platform/tables';
import { loadFileStore } from '../../platform/uploads';
import type { Collection } from '../../platform/wire';
import { listTables } from '../startup/both/tabular/tabular';
import { prepareListTable } from '../startup/client/listTables';
// The store table alone: it declares no store, so a store left undeclared shows.
import { FILE_STORES } from './contract/files';
import { registerFileStores } from './fileStores/storeLoaders.client';

const helperColumns = listTables.flatMap((table) =>
  table.columns
    .filter(isHelperColumn)
    .map(
      (column) => [table.name, table.collection.name, column.data!.slice(0, -2), table.collection] as const,
    ),
);

const storeNames = Object.values(FILE_STORES).map((store) => store.name);

/** A document of the collection as a publication would bring it, read back from the cache. */
function cachedDocument(handle: Collection, id: string) {
  cache.sink.applyBatch([{ msg: 'added', collection: handle.name, id, fields: {} }]);
  return cache.collection(handle).findOne(id) as Record<string, unknown> | undefined;
}

// Nothing loads the record client parts at start: the tables and forms that read them load them.
describe('record client parts loaded on demand', () => {
  registerFileStores();

  it('cover list tables that show document helpers', () => {
    expect(helperColumns.length).toBeGreaterThan(10);
  });

  it('cover the seven file stores', () => {
    expect(storeNames).toHaveLength(7);
  });

  it.each(helperColumns)(
    '%s: once prepared, a %s document has its helper %s()',
    async (table, _name, helper, handle) => {
      await prepareListTable(table);
      const document = cachedDocument(handle, `row-${table}-${helper}`);
      expect(document).toBeDefined();
      expect(typeof document![helper]).toBe('function');
    },
  );

  it.each(storeNames)('load the file store %s by its wire name', async (wireName) => {
    expect((await loadFileStore(wireName))?.name).toBe(wireName);
  });
});
