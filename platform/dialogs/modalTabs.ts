const TAB_STOPS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

const drawn = (element: HTMLElement) => element.getClientRects().length > 0 && !element.closest('[inert]');

/**
 * Keeps Tab and Shift+Tab inside the open modal window on top: from its last control to its first and
 * back. The modals only pull focus back once it has landed outside, and from the last control of a page
 * focus leaves the page, where nothing pulls it back. Returns the function that stops it.
 */
export function keepTabInModals(root: Document = document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const open = [...root.querySelectorAll<HTMLElement>('.modal.show')].filter((modal) => !modal.inert);
    const modal = open.at(-1);
    if (!modal) return;
    const stops = [...modal.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(drawn);
    const active = root.activeElement;
    const inside = active instanceof Node && modal.contains(active) && active !== modal;
    if (stops.length === 0) {
      event.preventDefault();
      modal.focus();
      return;
    }
    const [first, last] = [stops[0], stops[stops.length - 1]];
    const leaving = event.shiftKey ? !inside || active === first : !inside || active === last;
    if (!leaving) return;
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  };
  root.addEventListener('keydown', onKeyDown);
  return () => root.removeEventListener('keydown', onKeyDown);
}
