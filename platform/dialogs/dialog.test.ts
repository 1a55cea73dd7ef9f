/*
 * Drives the real dialog library in the DOM, finding its parts by their `swal2-` classes. A test
 * starts `showDialog` without awaiting it, since that promise settles only on closing, and waits
 * with `opened` until the popup exists. It then inspects the popup or closes it and reads the
 * choice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addTranslations, setLocale, t } from '../i18n';
import { closeDialog, showDialog } from './dialog';

const popup = () => document.querySelector<HTMLElement>('.swal2-popup');
const button = (name: 'confirm' | 'cancel') => document.querySelector<HTMLButtonElement>(`.swal2-${name}`)!;

async function opened() {
  // The library is imported on demand, so the popup cannot exist right after the call. This polls
  // up to 50 times at 10 ms, about half a second, and returns at once if the popup is already
  // there.
  for (let i = 0; i < 50 && !popup(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  return popup()!;
}

/**
 * Icon elements can be in the popup while hidden by an inline `display: none`, so finding one does
 * not prove that it is shown.
 */
const shownIcons = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll<HTMLElement>('.swal2-icon')].filter((icon) => icon.style.display !== 'none');

// Some tests leave their dialog open, and the next `opened` would then find the old popup.
afterEach(() => closeDialog());

describe('showDialog', () => {
  it.each([
    ['confirm', () => button('confirm').click()],
    ['cancel', () => button('cancel').click()],
    ['dismiss', () => closeDialog()],
  ] as const)('settles with %s', async (choice, close) => {
    // The call is left pending on purpose: awaiting it here would block before anything could
    // close the dialog.
    const result = showDialog({ title: 'Delete?', text: 'Sure', confirmText: 'Yes', cancelText: 'No' });
    await opened();
    close();
    await expect(result).resolves.toBe(choice);
  });

  it('shows title, text, buttons and the icon it is given', async () => {
    void showDialog({ title: 'Error', text: 'It failed', icon: 'error', confirmText: 'Accept' });
    const dialog = await opened();
    expect(dialog.querySelector('.swal2-title')).toHaveTextContent('Error');
    expect(dialog.querySelector('.swal2-html-container')).toHaveTextContent('It failed');
    expect(button('confirm')).toHaveTextContent('Accept');
    // Without `cancelText` the button is hidden but still in the DOM, so visibility is checked,
    // not existence.
    expect(button('cancel')).not.toBeVisible();
    expect(shownIcons(dialog).map((icon) => icon.classList.contains('swal2-error'))).toEqual([true]);
  });

  it('shows title, text and buttons as text, whatever markup a translated value brings', async () => {
    addTranslations('en-US', 'common', { dialogTest: { hello: 'Hello {$name}' } });
    setLocale('en-US');
    // Would create an `img` element if any of the texts were inserted as HTML.
    const name = '<img src=x onerror="window.ran=1">';
    void showDialog({
      title: t('common.dialogTest.hello', { name }),
      text: name,
      confirmText: `<b>${name}</b>`,
      cancelText: '&amp; <i>no</i>',
    });
    const dialog = await opened();
    expect(dialog.querySelector('.swal2-title')).toHaveTextContent(`Hello ${name}`);
    expect(dialog.querySelector('.swal2-html-container')).toHaveTextContent(name);
    expect(button('confirm').textContent).toBe(`<b>${name}</b>`);
    // The label is escaped before the library parses it as HTML: `&amp;` goes in as `&amp;amp;`
    // and reads back as the original `&amp;`.
    expect(button('cancel').textContent).toBe('&amp; <i>no</i>');
    // The library's own picture element is an `img` too, so it is excluded from the count.
    expect(dialog.querySelectorAll('img:not(.swal2-image), b, i')).toHaveLength(0);
  });

  it('shows a picture of the given width and no icon when told none', async () => {
    void showDialog({
      text: 'Allow the camera',
      imageUrl: '/img/camara.png',
      imageWidth: 300,
      icon: null,
      confirmText: 'Accept',
    });
    const dialog = await opened();
    const image = dialog.querySelector<HTMLImageElement>('.swal2-image')!;
    expect(image.getAttribute('src')).toBe('/img/camara.png');
    expect(image.style.width).toBe('300px');
    expect(shownIcons(dialog)).toEqual([]);
  });
});
