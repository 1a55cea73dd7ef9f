/*
 * Checks the `SimpleSchema` tables of both locales: the number of keys in each group, equal keys
 * and parameters across languages, and selected exact wordings. The first suite works on flattened
 * maps whose keys have no namespace, such as `labels.email`. The second adds the tables to the
 * translation runtime and asks for `SimpleSchema.labels.final` and the like, after setting the
 * shared locale.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { addTranslations, getLocale, setLocale, t } from '../../../../platform/i18n';
import { expectSameKeysWithTexts, expectSameParameters, leaves } from '../textTablesTesting';
import enUS from './en-US';
import esES from './es-ES';

const en = leaves(enUS.SimpleSchema);
const es = leaves(esES.SimpleSchema);

// Labels looked up by the evaluation form, the users' log and the call-type column, beyond the 205 field labels.
const ADDED_LABELS = ['labels.qualifyTheService', 'labels.userRol', 'labels.chat'];

// Both parameter spellings count: the schema kit's `{{name}}` and the runtime's `{$name}`.
const parameters = (text: string) =>
  [...text.matchAll(/\{(?:\$(\w+)|\{(\w+)\})\}/g)].map((m) => m[1] ?? m[2]).sort();

describe('SimpleSchema tables', () => {
  it.each([
    ['top level', (k: string) => !k.includes('.'), 31],
    ['regEx', (k: string) => k.startsWith('regEx.'), 8],
    ['labels', (k: string) => k.startsWith('labels.') && !ADDED_LABELS.includes(k), 205],
    ['specialties', (k: string) => k.startsWith('specialties.'), 33],
    ['videoNotificationError', (k: string) => k.startsWith('videoNotificationError.'), 1],
  ])('%s holds the listed number of keys', (_group, inGroup, count) => {
    // The rows add up to 31 + 8 + 205 + 33 + 1 = 278. The added labels are left out of the
    // `labels` row, so they do not disturb its count.
    expect([...en.keys()].filter(inGroup)).toHaveLength(count);
  });

  it('has 278 keys plus the three added labels, the same in both languages, each with a text', () => {
    expect(en.size).toBe(278 + ADDED_LABELS.length);
    // The second argument to `expect` puts the missing key's name in the failure message.
    for (const key of ADDED_LABELS) expect(en.has(key), key).toBe(true);
    expectSameKeysWithTexts(en, es);
  });

  it('names the same parameters in both languages', () => {
    // Names are compared, not their spelling: `{$maxCount}` in English and `{{maxCount}}` in
    // Spanish both give `maxCount`.
    expectSameParameters(en, es, parameters);
  });

  it('keeps the schema-kit spellings of the parameters where they are written so', () => {
    expect(en.get('notAllowed')).toContain('{{value}}');
    expect(es.get('notAllowed')).toContain('{{value}}');
    expect(en.get('maxCount')).toContain('{$maxCount}');
    expect(es.get('maxCount')).toContain('{{maxCount}}');
    expect(es.get('keyNotInSchema')).toBe('{{key}} is not allowed by the schema');
  });

  it.each([
    ['labels.selectOne', '(Select One)', '(Seleccione uno)'],
    ['labels.email', 'Email', 'Correo'],
    ['labels.surgeryType', 'surgery Type', 'Tipo de Cirugía'],
    ['labels.video', 'Video Call', 'Videollamada'],
    ['labels.call', 'Call', 'Llamada'],
    ['labels.note', 'Note', 'Observaciónes'],
    ['regEx.invalid', 'is invalid', 'inválido'],
    ['specialties.allSpecialties', 'all specialties', 'Todas las Especialidades'],
    ['specialties.allergyImmunology', 'Allergie and immunology', 'Imunología y alergias'],
    ['welcomeToVelmarVitanexa', 'Welcome to "Vitanexa"', 'Bienvenido a Vitanexa'],
  ])('%s reads exactly as given', (key, english, spanish) => {
    // A key without a dot is taken as a label, so `welcomeToVelmarVitanexa` is looked up as
    // `labels.welcomeToVelmarVitanexa`.
    const full = key.includes('.') ? key : `labels.${key}`;
    expect(en.get(full)).toBe(english);
    expect(es.get(full)).toBe(spanish);
  });

  it('spells the day initials of a week starting on Monday', () => {
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
    // `join` turns a missing label into an empty string, so a lost day shortens the result and
    // fails the comparison.
    const initials = (table: Map<string, string>) => days.map((d) => table.get(`labels.${d}Letter`)).join('');
    expect(initials(en)).toBe('MTWTFSS');
    expect(initials(es)).toBe('LMMJVSD');
  });
});

describe('SimpleSchema tables in the translation runtime', () => {
  // Read during collection, before a test changes the locale, so that `afterAll` can put it back.
  const before = getLocale();
  addTranslations('en-US', 'SimpleSchema', enUS.SimpleSchema);
  addTranslations('es-ES', 'SimpleSchema', esES.SimpleSchema);
  afterAll(() => setLocale(before));

  it.each([
    ['en-US', 'Please upload an image, with size equal or less than 10MB', 'Final Date is required'],
    [
      'es-ES',
      'Por favor suba una imagen, con tamaño igual o menor a 10MB',
      'Fecha Final no puede estar vacío',
    ],
  ])('fills the file-size and required sentences in %s', (locale, mbLimit, required) => {
    setLocale(locale);
    expect(t('SimpleSchema.mbLimit', { limit: '10MB' })).toBe(mbLimit);
    // The label is translated first and passed in as a parameter: `Final Date` fills the English
    // sentence to give `Final Date is required`.
    expect(t('SimpleSchema.required', { label: t('SimpleSchema.labels.final') })).toBe(required);
  });
});
