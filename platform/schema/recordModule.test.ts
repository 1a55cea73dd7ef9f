/*
 * Feeds one added document into the shared cache and reads it back through a record module,
 * checking the helper, the field keys and the collection name.
 */
import { describe, expect, it } from 'vitest';
import { cache } from '../cache';
import { defineRecordModule } from './recordModule';
import { defineSchema } from './schema';

describe('record module', () => {
  const allergy = defineRecordModule<{ _id: string; level: string; levelText(): string }>({
    wireName: 'allergy',
    schema: defineSchema({ level: { type: String } }),
    helpers: {
      levelText() {
        return `level ${this.level}`;
      },
    },
  });

  it('reads the cache under the wire name, documents carrying their helpers as methods, not fields', () => {
    cache.sink.applyBatch([{ msg: 'added', collection: 'allergy', id: 'a1', fields: { level: 'high' } }]);
    const doc = allergy.collection.findOne('a1');
    expect(doc?.levelText()).toBe('level high');
    // Own enumerable keys only, compared in order: `levelText` must stay off this list although it
    // is callable on the document.
    expect(Object.keys(doc ?? {})).toEqual(['level', '_id']);
    expect(allergy.collection.name).toBe('allergy');
  });
});
