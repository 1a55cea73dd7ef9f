/*
 * Exercises the template registry through its exported functions and through rendered `Template`
 * elements: single loaders, placeholders, and groups that register names when loaded. The registry
 * is module state that no test resets, so a test that registers something uses names no other test
 * uses. Where a loader has to resolve first, the text is awaited with `findByText`; `getByText` is
 * used where the content must already be drawn, which makes the choice of query part of what is
 * being checked.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  componentName,
  getTemplate,
  isTemplateReady,
  listPlaceholders,
  loadTemplateGroup,
  loadTemplateGroups,
  preloadTemplates,
  registerPlaceholders,
  registerTemplateGroup,
  registerTemplates,
  Template,
} from './index';

const Named = ({ who }: { who: string }) => <p>named {who}</p>;
const RealPage = () => <p>the real page</p>;
const GrpPage = () => <p>group page</p>;
const GrpStandIn = () => <p>the group's own</p>;

/**
 * Turns an error thrown while rendering into text the tests can query. It is a class because React
 * offers `getDerivedStateFromError` only on class components.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

// Unmounts what each test rendered. Two of the group tests draw "group page", and `getByText`
// throws on more than one match, so a tree left behind would break the later one.
afterEach(cleanup);

describe('componentName', () => {
  // Only the first letter changes: "patientVideoTokbox" gains a capital P, while "App_notFound"
  // already starts with a capital and keeps its underscore.
  it.each([
    ['patientVideoTokbox', 'PatientVideoTokbox'],
    ['App_notFound', 'App_notFound'],
    ['x', 'X'],
  ])('%s → %s', (template, name) => expect(componentName(template)).toBe(name));
});

describe('registerTemplates', () => {
  it('loads a module exporting the component by default or under its component name, passing props', async () => {
    registerTemplates({
      tplDefault: async () => ({ default: ({ who }: { who: string }) => <p>default {who}</p> }),
      // The loader's key "tplNamed" leads to the export `TplNamed`; the extra export `other` shows
      // that unrelated values in the module do no harm.
      tplNamed: async () => ({ TplNamed: Named, other: 1 }),
    });
    render(
      <>
        <Template name="tplDefault" who="ana" />
        <Template name="tplNamed" who="luis" />
      </>,
    );
    expect(await screen.findByText('default ana')).toBeInTheDocument();
    expect(await screen.findByText('named luis')).toBeInTheDocument();
  });

  it('keeps one component per name, so a re-render does not remount the page', () => {
    const load = async () => ({ default: () => null });
    registerTemplates({ tplStable: load });
    const first = getTemplate('tplStable');
    registerTemplates({ tplStable: load });
    // Identity is the point here: React compares component types by reference, so a different
    // component under the same name would unmount the page and lose its state.
    expect(getTemplate('tplStable')).toBe(first);
  });

  it('reports a module that exports no usable component, and an unknown name', async () => {
    // React logs errors that reach a boundary, so the expected failure would otherwise clutter the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    registerTemplates({ tplBroken: async () => ({ Other: () => null }) });
    render(
      <Boundary>
        <Template name="tplBroken" />
      </Boundary>,
    );
    // The fault shows only after the loader has resolved, so it surfaces during rendering and
    // reaches the boundary. An unknown name, checked below, throws straight from `getTemplate`.
    expect(
      await screen.findByText(
        'failed: The module of template "tplBroken" exports neither a default nor TplBroken',
      ),
    ).toBeInTheDocument();
    expect(() => getTemplate('neverRegistered')).toThrow('Unknown template "neverRegistered"');
  });
});

describe('placeholders', () => {
  it('draws a visible notice, frames its children and is listed until the real template arrives', async () => {
    registerPlaceholders([
      { template: 'phPage', issue: 'Build the page' },
      { template: 'phLayout', issue: 'Build the layout' },
    ]);
    render(
      <Template name="phLayout">
        <Template name="phPage" />
      </Template>,
    );
    expect(screen.getByText('phLayout is not built yet')).toBeInTheDocument();
    // The page's notice appears only if the layout's placeholder renders its children.
    expect(screen.getByText('phPage is not built yet')).toBeInTheDocument();
    expect(screen.getByText('Build the page')).toBeInTheDocument();
    // The page was registered first yet the layout is listed first, so the expected order is by
    // name and not by registration. The filter keeps the assertion independent of placeholders
    // from other tests.
    expect(listPlaceholders().filter((p) => p.template.startsWith('ph'))).toEqual([
      { template: 'phLayout', issue: 'Build the layout' },
      { template: 'phPage', issue: 'Build the page' },
    ]);

    registerTemplates({ phPage: async () => ({ PhPage: RealPage }) });
    // Registering the real loader is enough to take the name off the list; nothing has been loaded
    // or drawn from it yet.
    expect(listPlaceholders().map((p) => p.template)).not.toContain('phPage');
    render(<Template name="phPage" />);
    expect(await screen.findByText('the real page')).toBeInTheDocument();
  });
});

// Last: the groups it registers stay registered for the rest of the file.
describe('template groups', () => {
  it('load once when one of their names is drawn, replace a stand-in, and keep the component drawn', async () => {
    registerPlaceholders([{ template: 'grpStandIn', issue: 'Built by the group' }]);
    const group = vi.fn(async () => {
      registerTemplates({
        grpPage: async () => ({ GrpPage }),
        grpStandIn: async () => ({ GrpStandIn }),
      });
    });
    registerTemplateGroup(group);
    // No loader is registered for this name yet, but a group that might hold it is outstanding, so
    // a component is returned where an unknown name would otherwise throw.
    const asked = getTemplate('grpPage');
    render(
      <>
        <Template name="grpPage" />
        <Template name="grpStandIn" />
      </>,
    );
    expect(await screen.findByText('group page')).toBeInTheDocument();
    expect(await screen.findByText("the group's own")).toBeInTheDocument();
    expect(group).toHaveBeenCalledTimes(1);
    // The component handed out while the group loaded stays the one drawn: no remount.
    expect(getTemplate('grpPage')).toBe(asked);
    // Asking for all groups again must not rerun one that has loaded. With no group left to wait
    // for, the unknown name below throws again.
    await loadTemplateGroups();
    expect(group).toHaveBeenCalledTimes(1);
    expect(() => getTemplate('neverInAGroup')).toThrow('Unknown template "neverInAGroup"');
  });

  it('preloads names of a group still loading, so they draw at once', async () => {
    registerTemplateGroup(async () => {
      // As a module does: it registers once fetched.
      await new Promise((resolve) => setTimeout(resolve, 0));
      registerTemplates({
        grpFirst: async () => ({ default: GrpPage }),
        grpSecond: async () => ({ default: GrpStandIn }),
      });
    });
    await preloadTemplates(['grpFirst', 'grpSecond']);
    expect(['grpFirst', 'grpSecond'].map(isTemplateReady)).toEqual([true, true]);
    render(
      <>
        <Template name="grpFirst" />
        <Template name="grpSecond" />
      </>,
    );
    // Queried without waiting: a preloaded template must draw in the first render.
    expect(screen.getByText('group page')).toBeInTheDocument();
    expect(screen.getByText("the group's own")).toBeInTheDocument();
  });

  it('waits for a group loaded ahead for a name it holds, without fetching the others', async () => {
    const others = vi.fn(async () => {});
    registerTemplateGroup(others);
    // Left unawaited on purpose, so that the preload below meets a group that is still loading.
    void loadTemplateGroup(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      registerTemplates({ grpAhead: async () => ({ default: GrpPage }) });
    });
    await preloadTemplates(['grpAhead']);
    expect(isTemplateReady('grpAhead')).toBe(true);
    expect(others).not.toHaveBeenCalled();
  });
});
