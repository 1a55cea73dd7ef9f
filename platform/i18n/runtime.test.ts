/*
 * Checks key lookup, placeholder filling and change notification against small tables registered
 * when the module loads. Tables and locale belong to one shared runtime, so texts added inside a
 * test remain for later ones. Lookup tests therefore start by choosing English, and the test of
 * repeated lookups uses a key of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, exists, getLocale, onLocaleChange, setLocale, t } from './runtime';

// `onlyEnglish` and `counted` have no Spanish twin: the first proves that nothing is borrowed, the
// second that `count` and `ns` are filled in as plain values.
addTranslations('en-US', 'common', {
  dashboard: { welcome: 'Welcome {$name}', video: 'Video' },
  buyBalance: { min: 'Minimum {$minimum} for {$type}; {$minimum} again' },
  onlyEnglish: 'Only in English',
  counted: 'Seen {$count} times in {$ns}',
});
addTranslations('es-ES', 'common', {
  dashboard: { welcome: 'Bienvenido {$name}', video: 'Video' },
  buyBalance: { min: 'Mínimo {$minimum} para {$type}; {$minimum} otra vez' },
});
addTranslations('en-US', 'SimpleSchema', { required: '{$label} is required', labels: { email: 'Email' } });
addTranslations('es-ES', 'SimpleSchema', {
  required: '{$label} no puede estar vacío',
  labels: { email: 'Correo' },
});

describe('translation lookup', () => {
  beforeEach(() => setLocale('en-US'));

  it.each([
    ['a full key', 'common.dashboard.video', undefined, 'Video'],
    [
      'placeholders at every occurrence',
      'common.buyBalance.min',
      { minimum: '$5.00', type: 'Video' },
      'Minimum $5.00 for Video; $5.00 again',
    ],
    ['the second namespace', 'SimpleSchema.required', { label: 'Email' }, 'Email is required'],
    ['a literal text', 'Ver más', undefined, 'Ver más'],
    ['a literal text with a dot', 'Hola. Adiós', undefined, 'Hola. Adiós'],
    ['a missing key', 'common.dashboard.nothing', undefined, 'common.dashboard.nothing'],
    ['a group rather than a text', 'common.dashboard', undefined, 'common.dashboard'],
    ['an unknown namespace', 'other.dashboard.video', undefined, 'other.dashboard.video'],
    ['a missing parameter', 'common.dashboard.welcome', {}, 'Welcome {$name}'],
    [
      'markup kept for React to escape',
      'common.dashboard.welcome',
      { name: '<b>Ana</b>' },
      'Welcome <b>Ana</b>',
    ],
    ['lookup option names as plain parameters', 'common.counted', { count: 2, ns: 'x' }, 'Seen 2 times in x'],
    ['an empty key', '', undefined, ''],
  ])('%s', (_case, key, params, expected) => {
    // Rows with `undefined` go through the store of plain texts, while those with an object, even
    // an empty one, bypass it. "Hola. Adiós" splits at its dot, but "Hola" is no namespace, so the
    // text comes back whole.
    expect(t(key, params)).toBe(expected);
  });

  it('answers in the current locale and never borrows the other one', () => {
    setLocale('es-ES');
    expect(t('SimpleSchema.required', { label: t('SimpleSchema.labels.email') })).toBe(
      'Correo no puede estar vacío',
    );
    // The English text exists, but the runtime has no fallback language, so the key itself is
    // shown.
    expect(t('common.onlyEnglish')).toBe('common.onlyEnglish');
    expect(exists('common.onlyEnglish')).toBe(false);
    expect(exists('common.dashboard.welcome')).toBe(true);
  });

  it('shows every key unchanged under a locale that has no tables', () => {
    setLocale('fr-FR');
    expect(getLocale()).toBe('fr-FR');
    expect(t('common.dashboard.video')).toBe('common.dashboard.video');
  });

  it('extends a table without dropping its other texts', () => {
    // The merge is deep: `dashboard` gains `added` and keeps `video`.
    addTranslations('en-US', 'common', { dashboard: { added: 'Added' } });
    expect(t('common.dashboard.added')).toBe('Added');
    expect(t('common.dashboard.video')).toBe('Video');
  });

  it('answers a text asked for before with the tables and locale as they are now', () => {
    // A miss is not remembered, so the key can find its text once that is registered.
    expect(t('common.dashboard.later')).toBe('common.dashboard.later');
    addTranslations('en-US', 'common', { dashboard: { later: 'Later' } });
    expect(t('common.dashboard.later')).toBe('Later');
    // The earlier answer "Later" was kept for reuse; registering texts must empty that store or it
    // would be returned again.
    addTranslations('en-US', 'common', { dashboard: { later: 'Afterwards' } });
    expect(t('common.dashboard.later')).toBe('Afterwards');
    addTranslations('es-ES', 'common', { dashboard: { later: 'Después' } });
    setLocale('es-ES');
    expect(t('common.dashboard.later')).toBe('Después');
    setLocale('en-US');
    expect(t('common.dashboard.later')).toBe('Afterwards');
  });
});

describe('locale switch', () => {
  it('notifies listeners once per real change and stops after unsubscribe', () => {
    setLocale('en-US');
    const listener = vi.fn();
    const off = onLocaleChange(listener);
    setLocale('es-ES');
    // Setting the current locale again returns early, so the count stays at one.
    setLocale('es-ES');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('es-ES');
    expect(t('common.dashboard.welcome', { name: 'Ana' })).toBe('Bienvenido Ana');
    off();
    setLocale('en-US');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
