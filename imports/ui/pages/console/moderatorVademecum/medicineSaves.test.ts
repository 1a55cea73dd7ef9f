/*
 * Checks the order and the outcome of saving a medicine and its equivalent pairs, without a
 * server. The method caller and the toasts are mocked, while the cache and the re-linking logic
 * are real. Each test sets which method is refused, runs a save, then compares the recorded calls,
 * the toasts and the returned answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../../../platform/cache';
import { toast } from '../../../../../platform/dialogs';
import { equivalentMedicineCollection } from '../../../../api/contract/reference';
import { callAsPromise } from '../shared/actions';
import { addMedicine, updateMedicine } from './medicineSaves';

// Vitest hoists these mocks above the imports, so medicineSaves itself receives the fake caller
// and toasts.
vi.mock('../shared/actions', () => ({ callAsPromise: vi.fn() }));
vi.mock('../../../../../platform/dialogs', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));

const call = vi.mocked(callAsPromise);
const calls = () => call.mock.calls.map(([method, argument]) => [method.name, argument]);
/**
 * Makes the named method reject and every other one resolve to 'new-id', the id that the pairs of
 * an added medicine then carry.
 */
const refuse = (name: string) =>
  call.mockImplementation(async (method) => {
    if (method.name === name) throw new Error('refused');
    return 'new-id';
  });

// Clearing the mocks does not reliably undo an earlier refusal, so refuse('none'), a name no
// method here has, restores success. The batch removes leftover pairs before adding p1, leaving
// exactly one pair, B with M.
beforeEach(() => {
  vi.clearAllMocks();
  refuse('none');
  const name = equivalentMedicineCollection.name;
  cache.sink.applyBatch([
    ...cache
      .collection(equivalentMedicineCollection)
      .find({})
      .map((pair) => ({ msg: 'removed' as const, collection: name, id: pair._id })),
    {
      msg: 'added',
      collection: name,
      id: 'p1',
      fields: { equivalentMedicine1: 'B', equivalentMedicine2: 'M' },
    },
  ]);
});

describe('saving a medicine', () => {
  it('adds the medicine, then its pairs, and tells success only after them', async () => {
    expect(await addMedicine({ tradeName: 'X', equivalents: ['A', 'B'] })).toBe(true);
    expect(calls()).toEqual([
      ['insertMedicineVademecum', { tradeName: 'X' }],
      ['insertEquivalentMedicine', { equivalentMedicine1: 'new-id', equivalentMedicine2: 'A' }],
      ['insertEquivalentMedicine', { equivalentMedicine1: 'new-id', equivalentMedicine2: 'B' }],
    ]);
    expect(toast.success).toHaveBeenCalledOnce();
  });

  // The last number counts calls: 1 is the refused medicine alone, 2 is the medicine plus its
  // single pair.
  it.each([
    ['a refused medicine keeps the dialog open and sends no pair', 'insertMedicineVademecum', false, 1],
    ['a refused pair is told, the stored medicine closing the dialog', 'insertEquivalentMedicine', true, 2],
  ])('%s', async (_case, refused, closes, sent) => {
    refuse(refused);
    expect(await addMedicine({ tradeName: 'X', equivalents: ['A'] })).toBe(closes);
    expect(call).toHaveBeenCalledTimes(sent);
    expect(toast.error).toHaveBeenCalledOnce();
    expect(toast.success).not.toHaveBeenCalled();
  });

  it('re-links the equivalents only after the update went through', async () => {
    const argument = { _id: 'M', modifier: { $set: { tradeName: 'Y', equivalents: ['A'] } } };
    refuse('updateMedicineVademecum');
    expect(await updateMedicine(argument)).toBe(false);
    expect(calls().map(([name]) => name)).toEqual(['updateMedicineVademecum']);

    // Forgets the refused attempt's call so that the list below holds only the second save.
    // Choosing A alone drops p1, which links M to B, and adds M with A.
    call.mockClear();
    refuse('none');
    expect(await updateMedicine(argument)).toBe(true);
    expect(calls()).toEqual([
      ['updateMedicineVademecum', { _id: 'M', modifier: { $set: { tradeName: 'Y' } } }],
      ['deleteEquivalentMedicine', { _id: 'p1' }],
      ['insertEquivalentMedicine', { equivalentMedicine1: 'M', equivalentMedicine2: 'A' }],
    ]);
  });
});
