/*
 * Checks that a record module ties its collection handle and helpers to the shared default cache,
 * by writing through the cache's sink and reading through the module.
 */
import { describe, expect, it } from 'vitest';
import { defineSchema } from '../schema';
import { collection } from '../wire';
import { cache } from './default-cache';
import { defineRecordModule } from './recordModule';

describe('record module', () => {
  const allergy = defineRecordModule<{ _id: string; level: string; levelText(): string }>({
    collection: collection('allergy'),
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
    // levelText must stay out of the own enumerable keys, or code that spreads or serializes a
    // document would carry it along.
    expect(Object.keys(doc ?? {})).toEqual(['level', '_id']);
    expect(allergy.collection.name).toBe('allergy');
  });
});
