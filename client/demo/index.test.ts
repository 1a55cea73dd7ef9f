/*
 * Checks how demo modules are gathered into one ordered list, using in-memory loaders in place of
 * real files. One case covers sorting and path trimming, the other the two inputs that are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { collectDemoScreens, type DemoScreen, demoScreenPath } from './index';

const Blank = () => null;
/**
 * Takes `unknown` and casts it, so a test can also pass a default export that is not a list.
 */
const module = (screens: unknown) => async () => ({ default: screens as DemoScreen[] });

describe('collectDemoScreens', () => {
  it('gathers the screens of every module ordered by path, without surrounding slashes', async () => {
    const screens = await collectDemoScreens({
      './b.demo.tsx': module([{ path: '/tables/', Component: Blank }]),
      './a.demo.tsx': module([
        { path: 'router', Component: Blank },
        { path: 'forms', Component: Blank },
      ]),
    });
    expect(screens.map((s) => s.path)).toEqual(['forms', 'router', 'tables']);
    expect(demoScreenPath(screens[2])).toBe('/__demo/tables');
  });

  // "router" and "/router" collide because slashes are trimmed before paths are compared.
  it('refuses a path declared twice and a module that does not export a list', async () => {
    await expect(
      collectDemoScreens({
        './a.demo.tsx': module([{ path: 'router', Component: Blank }]),
        './b.demo.tsx': module([{ path: '/router', Component: Blank }]),
      }),
    ).rejects.toThrow('Demo screen "router" is declared by ./a.demo.tsx and ./b.demo.tsx');
    await expect(collectDemoScreens({ './c.demo.tsx': module({ path: 'x' }) })).rejects.toThrow(
      './c.demo.tsx must default-export a list',
    );
  });
});
