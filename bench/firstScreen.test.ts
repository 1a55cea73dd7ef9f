/*
 * Checks the path from a screen to its first-load weight: a route and viewer give template names,
 * a name gives a source module, the module gives its chunk, and the chunks' gzip figures are added
 * up. The weighing and ranking tests run on one hand-written manifest and module map, so no Vite
 * build is needed and the totals can be worked out by hand. The tests only read these shared
 * fixtures, so their order does not matter, but a changed chunk or size shifts the expected sums
 * of several tests.
 */
import type { Manifest } from 'vite';
import { describe, expect, it } from 'vitest';
import type { ClientBuild } from './build';
import { heaviestModules, screenTemplates, templateModule, weighScreen } from './firstScreen';
import type { Viewer } from './screens';

describe('screenTemplates', () => {
  // The layout comes before the page in each list, and `toEqual` holds that order. The three
  // `home` rows show that the viewer alone can change both.
  it.each([
    ['home', 'visitor', ['App_body_home', 'appHome']],
    ['home', 'patient', ['bodyDashboard', 'patientHome']],
    ['home', 'doctor', ['bodyDashboard', 'doctorHome']],
    ['signIn', 'visitor', ['App_body_home', 'account']],
    ['myProfile', 'patient', ['App_body_profile', 'myProfile']],
  ] as [string, Viewer, string[]][])('%s for a %s draws %j', (route, viewer, templates) => {
    expect(screenTemplates(route, viewer)).toEqual(templates);
  });

  it('refuses a route the table does not have', () => {
    expect(() => screenTemplates('nowhere', 'visitor')).toThrow('"nowhere"');
  });
});

describe('templateModule', () => {
  // `AtForm.tsx` stands before `Account.tsx` in the same folder, so taking a folder's first file
  // would fail the `account` case. `App_body_home` must match `AppBodyHome.tsx` despite the
  // underscores.
  const ids = [
    'imports/ui/pages/account/AtForm.tsx',
    'imports/ui/pages/account/Account.tsx',
    'imports/ui/layouts/App_body_home/AppBodyHome.tsx',
    'imports/ui/components/card/index.ts',
    'node_modules/card/index.js',
  ];
  it.each([
    ['account', 'imports/ui/pages/account/Account.tsx'],
    ['App_body_home', 'imports/ui/layouts/App_body_home/AppBodyHome.tsx'],
    ['card', 'imports/ui/components/card/index.ts'],
    ['appHome', undefined],
  ])('%s lives in %s', (template, id) => {
    expect(templateModule(template, ids)).toBe(id);
  });
});

/** 40 distinct statements, so the text does not shrink to nothing under gzip. */
const varied = (name: string) => Array.from({ length: 40 }, (_, i) => `${name}${i * 7919}=${i}`).join(';');

/**
 * The module map and `awaitedAtStart` must spell this id alike, since it is what leads to `es.js`.
 */
const TABLES = 'imports/startup/both/i18n/es-ES.ts';

// The entry, a layout chunk drawing the navigation bar by name, the bar's chunk sharing a library chunk
// with the page, a text-table chunk, and a chunk loaded only on demand.
const manifest: Manifest = {
  'index.html': { file: 'index.js', isEntry: true, imports: ['_runtime.js'], css: ['index.css'] },
  '_runtime.js': { file: 'runtime.js' },
  'layout.tsx': { file: 'layout.js', isDynamicEntry: true, imports: ['index.html'] },
  'navbar.tsx': { file: 'navbar.js', isDynamicEntry: true, imports: ['_lib.js'], css: ['navbar.css'] },
  'page.tsx': { file: 'page.js', isDynamicEntry: true, imports: ['_lib.js'] },
  '_lib.js': { file: 'lib.js', imports: ['_runtime.js'] },
  'other.tsx': { file: 'other.js', isDynamicEntry: true },
  'es-ES.ts': { file: 'es.js', isDynamicEntry: true },
};
const build: ClientBuild = {
  manifest,
  modules: new Map([
    ['index.js', [{ id: 'node_modules/react-dom/index.js', code: 'react dom code' }]],
    ['runtime.js', []],
    ['layout.js', [{ id: 'imports/ui/layouts/bodyDashboard/BodyDashboard.tsx', code: 'frame' }]],
    ['navbar.js', [{ id: 'imports/ui/components/dashboardNavbar/DashboardNavbar.tsx', code: 'bar' }]],
    ['page.js', [{ id: 'imports/ui/pages/patientHome/PatientHome.tsx', code: 'home' }]],
    [
      'lib.js',
      [
        { id: 'node_modules/@popperjs/core/lib/a.js', code: varied('a') },
        { id: 'node_modules/@popperjs/core/lib/b.js', code: varied('b') },
      ],
    ],
    ['other.js', [{ id: 'imports/ui/pages/other/Other.tsx', code: 'other' }]],
    ['es.js', [{ id: TABLES, code: 'texts' }]],
  ]),
  // Each script on the patient's path has its own decimal digit, so a wrong total shows which
  // chunk was missed or counted twice. Files left out, such as `runtime.js` and `navbar.js`, weigh
  // 0 and are checked by name only.
  gzipOf: (file) =>
    ({
      'index.js': 1000,
      'layout.js': 100,
      'page.js': 10,
      'lib.js': 1,
      'navbar.css': 7,
      'es.js': 10000,
      'other.js': 50,
    })[file] ?? 0,
};
/**
 * This tag is the only link from the layout to `navbar.js`, as the manifest has no import between
 * them. Other modules read as empty text and so draw nothing further.
 */
const sources: Record<string, string> = {
  'imports/ui/layouts/bodyDashboard/BodyDashboard.tsx':
    '<main><Template name="dashboardNavbar" />{children}</main>',
};
const readSource = (id: string) => sources[id] ?? '';

describe('weighScreen', () => {
  it('sums the entry, the drawn templates and their static imports, once each', () => {
    const weight = weighScreen(
      { screen: 'patient home', route: 'home', viewer: 'patient', budgetKiB: 250 },
      build,
      { readSource, awaitedAtStart: [TABLES] },
    );
    expect([...weight.chunks].sort()).toEqual([
      'es.js',
      'index.js',
      'layout.js',
      'lib.js',
      'navbar.js',
      'page.js',
      'runtime.js',
    ]);
    // 10000 + 1000 + 100 + 10 + 1: `lib.js` is reached from both the bar and the page, and
    // counting it twice would give 11112.
    expect(weight.jsGzip).toBe(11111);
    expect(weight.cssGzip).toBe(7);
    expect(weight.inEntry).toEqual([]);
  });

  it('names the templates drawn without a module of their own', () => {
    const weight = weighScreen(
      { screen: 'landing', route: 'home', viewer: 'visitor', budgetKiB: 150 },
      build,
      { readSource, awaitedAtStart: [] },
    );
    // Neither template has a module in the map, so they are listed here and only the entry's 1000
    // is counted.
    expect(weight.inEntry).toEqual(['App_body_home', 'appHome']);
    expect(weight.jsGzip).toBe(1000);
  });

  it('adds the chunks of the modules a screen waits for', () => {
    const weight = weighScreen(
      {
        screen: 'sign-up',
        route: 'home',
        viewer: 'visitor',
        budgetKiB: 150,
        waitsFor: ['imports/ui/pages/other/Other.tsx'],
      },
      build,
      { readSource, awaitedAtStart: [] },
    );
    expect(weight.chunks).toContain('other.js');
    // The entry's 1000 plus 50 for `other.js`, which no chunk imports statically.
    expect(weight.jsGzip).toBe(1050);
  });

  it('refuses a module awaited at start that no chunk holds', () => {
    // `as const` keeps `viewer` a literal type; a plain object in a variable would widen it to
    // `string`.
    const landing = { screen: 'landing', route: 'home', viewer: 'visitor', budgetKiB: 150 } as const;
    expect(() => weighScreen(landing, build, { readSource, awaitedAtStart: ['gone.ts'] })).toThrow('gone.ts');
  });
});

describe('heaviestModules', () => {
  it('sums a library over its files, counts a shared chunk once and names every screen loading it', () => {
    // The zero weights do not matter: sizes come from the module map, and these sets only tell
    // which screens load a chunk.
    const weights = new Map([
      ['patient home', { jsGzip: 0, cssGzip: 0, chunks: new Set(['page.js', 'lib.js']), inEntry: [] }],
      ['doctor home', { jsGzip: 0, cssGzip: 0, chunks: new Set(['lib.js']), inEntry: [] }],
    ]);
    const [first, second] = heaviestModules(weights, build.modules);
    expect(first).toMatchObject({
      label: '@popperjs/core',
      bytes: varied('a').length + 1 + varied('b').length,
      screens: ['patient home', 'doctor home'],
    });
    expect(second).toMatchObject({
      label: 'imports/ui/pages/patientHome/PatientHome.tsx',
      screens: ['patient home'],
    });
  });
});
