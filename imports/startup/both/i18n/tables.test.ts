/*
 * Checks the `common` text tables of both locales, first as plain data and then through the
 * translation runtime. `leaves` flattens each nested table into a map from dotted key to text, and
 * the first suite reads key counts, exact wordings and placeholders from those two maps. The
 * second suite hands the same tables to `addTranslations` under the `common` namespace, so its
 * keys carry a `common.` prefix that the flattened keys lack. The locale is shared runtime state,
 * so each runtime test sets it before calling `t`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { addTranslations, getLocale, setLocale, t } from '../../../../platform/i18n';
import { expectSameKeysWithTexts, expectSameParameters, leaves } from '../textTablesTesting';
import enUSFirst from './en-US';
import esESFirst from './es-ES';
import { commonTables } from './index';
import enUSPages from './pages/en-US';

const enUS = commonTables['en-US'];
const esES = commonTables['es-ES'];

const en = leaves(enUS.common);
const es = leaves(esES.common);

/**
 * Collects the names inside `{$name}` marks, so a text ending in `{$url}` gives `['url']`. Sorting
 * lets the two languages place the same parameters in a different word order.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\$(\w+)\}/g)].map((m) => m[1]).sort();

describe('common tables', () => {
  it.each([
    ['home', 138],
    ['benefitsDoctor', 5],
    ['benefitsPatient', 5],
    ['frequentQuestions', 40],
    ['dashboard', 243],
    ['errors', 30],
    ['toastr', 13],
    ['tooltip', 35],
    ['account', 6],
    ['pageTitle', 116],
    ['history', 8],
    ['console', 12],
    ['activity', 10],
    ['buyBalance', 11],
    ['treatiesAndPromotions', 3],
    ['emails', 2],
    ['tabular', 17],
    ['paypal', 6],
    ['balance', 2],
    ['session', 3],
    ['callScreen', 8],
    ['sessionHistory', 2],
    ['schedule', 7],
    ['notification', 4],
    ['month', 12],
    ['wrapUp', 6],
    ['exports', 7],
  ])('group %s holds %i keys', (group, count) => {
    // The dot after the group name keeps similar names apart: `session.` finds 3 keys and does not
    // take in the 2 of `sessionHistory.`.
    expect([...en.keys()].filter((k) => k.startsWith(`${group}.`))).toHaveLength(count);
  });

  it('has 751 keys in 27 groups, the same in both languages, each with a text', () => {
    expect(Object.keys(enUS.common)).toHaveLength(27);
    // The group counts above add up to this total, so a key added to a group changes both its row
    // and this number.
    expect(en.size).toBe(751);
    expectSameKeysWithTexts(en, es);
  });

  it("keeps the pages' texts out of the first screens' table, in both languages", () => {
    const pageKeys = [...leaves(enUSPages.common).keys()];
    // An empty list of page keys would let the overlap check below pass without comparing
    // anything.
    expect(pageKeys.length).toBeGreaterThan(0);
    for (const first of [enUSFirst, esESFirst]) {
      const firstKeys = leaves(first.common);
      expect(pageKeys.filter((key) => firstKeys.has(key))).toEqual([]);
    }
    // The page titles are split: the visitors' screens keep theirs.
    expect(enUS.common.pageTitle.home).toBe('Home');
    expect(esES.common.pageTitle.patientBuyBalance).toBeTruthy();
  });

  it('keeps the same placeholders in both languages', () => {
    expectSameParameters(en, es, placeholders);
  });

  it('nests the pager and sort texts and numbers the months from 0', () => {
    expect(enUS.common.tabular.oPaginate.sNext).toBe('Next');
    expect(esES.common.tabular.oAria.sSortAscending).toMatch(/ascendente/);
    expect(enUS.common.month['0']).toBe('January');
    expect(esES.common.month['11']).toBe('Diciembre');
  });

  it.each([
    ['home.local', 'en', 'es'],
    ['tabular.sSearch', 'Search:', 'Buscar:'],
    ['tabular.sEmptyTable', 'No data available', 'Ningún dato disponible'],
    [
      'tabular.sInfoEmpty',
      'Showing 0 to 0 of 0 entries',
      'Mostrando registros del 0 al 0 de un total de 0 registros',
    ],
    ['tabular.sInfoPostFix', ' ', ' '],
    ['home.preSignIn', 'Already have an account? ', 'Ya tienes cuenta? '],
    ['home.termsAndConditions', "I've read and agree to the ", 'He leído y aceptado los '],
    ['errors.invalidTerms', '- Must be accepted', '- Debe estar aceptado'],
    ['errors.emailAlreadyExists', 'Is already in use', '- Ya esta siendo utilizado'],
    [
      'errors.invalidPassword',
      'At least 1 digit, 1 lowercase and 1 uppercase',
      '- Debe contener al menos 1 digito,\n1 minúscula y 1 mayúscula',
    ],
    ['dashboard.processingCall', 'Processing Call', 'Procesando Llamada'],
    ['toastr.updateSucess', 'Update success', 'Valor guardado exitosamente '],
    [
      'dashboard.textBlockAccount',
      'Your account seems to have shown erroneous behavior that violates the policies of "Vitanexa". To unblock your account contact this email:',
      'Tu cuenta parece haber mostrado comportamiento erroneo que viola las politcas de "Vitanexa". Para desbloquear su cuenta comuniquese con este correo:',
    ],
  ])('%s reads exactly as given', (key, english, spanish) => {
    // The comparison is exact, so trailing spaces and line breaks count: `Already have an account?
    // ` keeps its last space.
    expect(en.get(key)).toBe(english);
    expect(es.get(key)).toBe(spanish);
  });

  // Without the `m` flag `$` matches just the end of the text, and `.` does not cross a line
  // break, so the placeholder must close the last line.
  it('ends the activation message with the link placeholder', () => {
    for (const table of [en, es])
      expect(table.get('account.activateAccountMessage')).toMatch(/\n.*\{\$url\}$/);
  });
});

describe('common tables in the translation runtime', () => {
  // The body of a `describe` runs while tests are collected, so the locale is read and the tables
  // are added before any test here switches language.
  const before = getLocale();
  addTranslations('en-US', 'common', enUS.common);
  addTranslations('es-ES', 'common', esES.common);
  afterAll(() => setLocale(before));

  it.each([
    ['en-US', 'You should have at least USD 5 to start Video session'],
    ['es-ES', 'Debes tener al menos USD 5 de saldo para comenzar con la sesión de Video'],
  ])('fills the minimum-balance sentence in %s', (locale, expected) => {
    setLocale(locale);
    expect(t('common.buyBalance.patientMinimumBalanceForCall', { minimum: 5, type: 'Video' })).toBe(expected);
  });

  it('answers keys built at run time and leaves non-keys unchanged', () => {
    setLocale('en-US');
    // `getMonth()` counts from 0, so December gives 11 and the key `common.month.11`.
    expect(t(`common.month.${new Date(2024, 11, 1).getMonth()}`)).toBe('December');
    expect(['video', 'call', 'chat'].map((type) => t(`common.dashboard.${type}`))).toEqual([
      'Video',
      'Call',
      'Chat',
    ]);
    // A text that is no key comes back as it was passed.
    expect(t('Ver más')).toBe('Ver más');
  });
});
