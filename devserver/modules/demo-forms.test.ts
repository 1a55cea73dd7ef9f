/*
 * Calls checkContact directly, without a server, and compares its whole result: either the cleaned
 * contact or the list of failures.
 */
import { describe, expect, it } from 'vitest';
import { checkContact } from './demo-forms';

describe('server check of a demonstration contact', () => {
  const valid = { name: ' Ana ', email: 'ana@example.com', contactType: 'video' };

  // The forged owner and creation time vanish without a failure, because only known names are
  // copied.
  it('keeps only the known fields, trimmed', () => {
    expect(checkContact({ ...valid, age: 30, date: '2024-05-10', userId: 'forged', createdAt: 0 })).toEqual({
      contact: { name: 'Ana', email: 'ana@example.com', contactType: 'video', age: 30, date: '2024-05-10' },
    });
  });

  // Failures come in the order of the checks, and the comparison depends on it. An age of 130
  // would still pass, while 131 gives maxNumber.
  it.each([
    ['not a record', 'text', [{ name: '', type: 'expectedObject' }]],
    [
      'empty',
      {},
      [
        { name: 'name', type: 'required' },
        { name: 'email', type: 'required' },
        { name: 'contactType', type: 'required' },
      ],
    ],
    ['a bad e-mail', { ...valid, email: 'ana@x' }, [{ name: 'email', type: 'regEx' }]],
    [
      'an unknown contact type',
      { ...valid, contactType: 'fax' },
      [{ name: 'contactType', type: 'notAllowed' }],
    ],
    ['a non-numeric age', { ...valid, age: '30' }, [{ name: 'age', type: 'expectedType' }]],
    ['an age out of range', { ...valid, age: 131 }, [{ name: 'age', type: 'maxNumber' }]],
    ['a date in another form', { ...valid, date: '10/05/2024' }, [{ name: 'date', type: 'regEx' }]],
  ])('refuses %s', (_case, arg, failures) => {
    expect(checkContact(arg)).toEqual({ failures });
  });
});
