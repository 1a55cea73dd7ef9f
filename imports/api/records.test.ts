import { describe, expect, it } from 'vitest';
import { cache } from '../../platform/cache';
import { isHelperColumn } from '../../platform/tables';
import { getFileStore } from '../../platform/uploads';
import type { Collection } from '../../platform/wire';
import '../startup/both';
import TabularTables from '../startup/both/tabular/tabular';
// The store table alone: it declares no store, so a store left undeclared shows.
import { FILE_STORES } from './contract/files';

const helperColumns = Object.values(TabularTables).flatMap((table) =>
  table.columns
    .filter(isHelperColumn)
    .map(
      (column) => [table.key, table.collection.name, column.data!.slice(0, -2), table.collection] as const,
    ),
);

const storeNames = Object.values(FILE_STORES).map((store) => store.name);

/** A document of the collection as a publication would bring it, read back from the cache. */
function cachedDocument(handle: Collection, id: string) {
  cache.sink.applyBatch([{ msg: 'added', collection: handle.name, id, fields: {} }]);
  return cache.collection(handle).findOne(id) as Record<string, unknown> | undefined;
}

describe('after the shared start module has run', () => {
  it('knows list tables that show document helpers', () => {
    expect(helperColumns.length).toBeGreaterThan(10);
  });

  it('knows the seven file stores', () => {
    expect(storeNames).toHaveLength(7);
  });

  it.each(helperColumns)('%s: a %s document has its helper %s()', (table, _name, helper, handle) => {
    const document = cachedDocument(handle, `row-${table}-${helper}`);
    expect(document).toBeDefined();
    expect(typeof document![helper]).toBe('function');
  });

  it.each(storeNames)('finds the file store %s by its wire name', (wireName) => {
    expect(getFileStore(wireName)?.name).toBe(wireName);
  });
});
