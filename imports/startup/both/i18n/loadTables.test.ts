/*
 * Follows which text tables the loader registers, in what order, and when a language switch takes
 * effect. The loader remembers its loads, the wanted locale and the request for page texts in
 * module variables, so each test imports a new copy of it. The real table chunks are loaded; only
 * addTranslations is a spy, and its calls are the evidence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const addTranslations = vi.fn();

/** A fresh loader that has loaded nothing yet, registering into the spy. */
async function freshLoader() {
  // Without this reset the import below would return the earlier module, with its tables already
  // marked as loaded.
  vi.resetModules();
  addTranslations.mockReset();
  // doMock is not hoisted, so it takes effect for imports that run after it; the loader is
  // therefore imported dynamically on the next line.
  vi.doMock('../../../../platform/i18n', () => ({ addTranslations }));
  return import('./loadTables');
}

/**
 * Shortens each call to "locale namespace", leaving out the table itself.
 */
const registered = () => addTranslations.mock.calls.map(([locale, namespace]) => `${locale} ${namespace}`);

describe('loadTextTables', () => {
  let loader: Awaited<ReturnType<typeof freshLoader>>;
  beforeEach(async () => {
    loader = await freshLoader();
  });

  it("registers a locale's two tables once, however often it is asked", async () => {
    // The two simultaneous calls share one pending load, and the third finds it finished, so each
    // table is registered once.
    await Promise.all([loader.loadTextTables('en-US'), loader.loadTextTables('en-US')]);
    await loader.loadTextTables('en-US');
    expect(registered()).toEqual(['en-US common', 'en-US SimpleSchema']);
    expect(addTranslations.mock.calls[0][2].home.next).toBe('Next');
  });

  it('does nothing for a locale without tables', async () => {
    await loader.loadTextTables('fr-FR');
    expect(addTranslations).not.toHaveBeenCalled();
  });

  // Both switches wait for their tables. By the time the English ones arrive, Spanish is the
  // wanted locale, so the English callback is dropped.
  it('switches only once the texts are in, and only to the latest locale asked for', async () => {
    const applied: string[] = [];
    loader.whenTextTablesLoaded('en-US', () => applied.push('en-US'));
    loader.whenTextTablesLoaded('es-ES', () => applied.push('es-ES'));
    expect(applied).toEqual([]);
    await Promise.all([loader.loadTextTables('en-US'), loader.loadTextTables('es-ES')]);
    expect(applied).toEqual(['es-ES']);
    // The English tables are registered by now, so the callback runs within the call and needs no
    // await.
    loader.whenTextTablesLoaded('en-US', () => applied.push('en-US'));
    expect(applied).toEqual(['es-ES', 'en-US']);
  });

  it("brings the pages' texts only once asked for, then along with every language switched to", async () => {
    await loader.loadTextTables('en-US');
    expect(registered()).toEqual(['en-US common', 'en-US SimpleSchema']);
    // The two core tables are not registered again; only the pages' table is added, as the third
    // call, under the same "common" namespace.
    await loader.loadPageTexts('en-US');
    expect(registered()).toEqual(['en-US common', 'en-US SimpleSchema', 'en-US common']);
    expect(addTranslations.mock.calls[2][2].tabular.sSearch).toBe('Search:');
    const applied: string[] = [];
    loader.whenTextTablesLoaded('es-ES', () => applied.push('es-ES'));
    await loader.loadTextTables('es-ES');
    // Skips the three English calls. The core and page chunks load side by side in no fixed order,
    // so the names are sorted before comparing.
    expect(registered().slice(3).sort()).toEqual(['es-ES SimpleSchema', 'es-ES common', 'es-ES common']);
    expect(applied).toEqual(['es-ES']);
  });
});
