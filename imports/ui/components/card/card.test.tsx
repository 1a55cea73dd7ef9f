/*
 * Covers the news cards from text to click: how the summary is cut, how a link is opened on the
 * web or handed to the host app, and what the fixed list must contain.
 */
import { existsSync } from 'node:fs';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../startup/both';
import { setLocale } from '../../../../platform/i18n';
import { localStore } from '../../../../platform/session';
import { Card, cardBody, HomeNews, hostRedirectLink, openLink, testimonies } from './index';

afterEach(() => {
  cleanup();
  // `openLink` reads this entry by default, so a value left behind would put later tests in host
  // mode.
  localStore.remove('location');
  vi.restoreAllMocks();
});

describe('card body', () => {
  // The ellipsis depends on the limit, not on the length: 30 characters under a limit of 50 are
  // shown whole and still get " ...". A limit of 0 counts as none.
  it.each([
    ['a'.repeat(30), 50, `${'a'.repeat(30)} ...`],
    ['abcdef', 3, 'abc ...'],
    ['abcdef', undefined, 'abcdef'],
    ['abcdef', 0, 'abcdef'],
  ])('%s limited to %s', (text, limit, shown) => {
    expect(cardBody(text, limit)).toBe(shown);
  });
});

describe('opening an article', () => {
  it.each([
    ['https://news.example/a b?x=1', 'news.example/a%20b?x=1'],
    ['http://news.example/a', 'news.example/a'],
    ['HTTPS://news.example/a', 'news.example/a'],
    ['news.example/a?u=https://x.example', 'news.example/a?u=https://x.example'],
  ])('hands the host app %s without its scheme, URI-encoded', (link, address) => {
    expect(hostRedirectLink(link)).toBe(`rerezaview://redirect?url=${address}`);
  });

  it('opens a new window on the web and none in host web-view mode', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openLink('https://news.example/a', false);
    expect(open).toHaveBeenCalledWith('https://news.example/a', '_blank', 'noopener,noreferrer');
    // Forgets the web call but keeps the stub, so the last check sees host mode alone.
    open.mockClear();
    openLink('https://news.example/a', true);
    expect(open).not.toHaveBeenCalled();
  });

  // The card passes no mode, so this goes through the default argument, which is evaluated at each
  // click.
  it('reads host web-view mode from the device', async () => {
    localStore.set('location', 'rereza');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<Card image="/i.svg" title="T" bodyText="b" buttonText="Ver más" link="https://x.example/n" />);
    await userEvent.click(screen.getByRole('button'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('home news', () => {
  it('is the four fixed items in order, each with its picture, its limit and an outside address', () => {
    expect(testimonies.map(({ image, limit }) => [image, limit])).toEqual([
      ['/articles/article1.jpg', 50],
      ['/articles/article2.jpg', 100],
      ['/articles/article3.jpg', 50],
      ['/articles/article4.jpg', 100],
    ]);
    for (const { image, link, description } of testimonies) {
      // The path is relative to the working directory, so the tests must run from the folder that
      // holds `public`.
      expect(existsSync(`public${image}`)).toBe(true);
      expect(link.startsWith('https://')).toBe(true);
      // The largest limit is 100, so a longer text guarantees that every card really cuts its
      // summary.
      expect(description.length).toBeGreaterThan(100);
    }
  });

  // The button's text is a literal and not a translation key, so it stays Spanish in every locale.
  it('shows every item with the "Ver más" button in English too', () => {
    setLocale('en-US');
    render(<HomeNews />);
    expect(screen.getAllByRole('button', { name: 'Ver más' })).toHaveLength(testimonies.length);
    expect(screen.getByText(cardBody(testimonies[0].description, testimonies[0].limit))).toBeInTheDocument();
  });
});
