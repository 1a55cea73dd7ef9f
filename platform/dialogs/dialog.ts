import type SwalType from 'sweetalert2';

// The dialog library loads with the first dialog, keeping it out of the first screen's bundle.
let swal: typeof SwalType | undefined;
const loadSwal = async () => {
  swal ??= (await import('sweetalert2')).default;
  return swal;
};

export type DialogIcon = 'success' | 'error' | 'warning' | 'info' | 'question';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The library reads button labels as HTML: a text goes in with its markup characters escaped. */
const asHtml = (text: string | undefined) => text?.replace(/[&<>"']/g, (c) => ENTITIES[c]);
export type DialogChoice = 'confirm' | 'cancel' | 'dismiss';

/** Every text is shown as text: a translated text with a value in it never becomes markup. */
export interface DialogOptions {
  title?: string;
  text?: string;
  /** A picture above the text. */
  imageUrl?: string;
  imageWidth?: number | string;
  /** `null` or left out: no icon. */
  icon?: DialogIcon | null;
  confirmText: string;
  /** A cancel button is shown only when it has a text. */
  cancelText?: string;
  /** The cancel button takes the focus and shows red, for a choice that should not be made by reflex. */
  focusCancel?: boolean;
}

/**
 * Opens a modal dialog and settles with how it was closed: the confirm button, the cancel button,
 * or anything else (Escape, a click beside it, closed from code).
 */
export async function showDialog(options: DialogOptions): Promise<DialogChoice> {
  const Swal = await loadSwal();
  const result = await Swal.fire({
    titleText: options.title,
    text: options.text,
    imageUrl: options.imageUrl,
    imageWidth: options.imageWidth,
    icon: options.icon ?? undefined,
    confirmButtonText: asHtml(options.confirmText),
    showCancelButton: Boolean(options.cancelText),
    cancelButtonText: asHtml(options.cancelText),
    ...(options.focusCancel && { focusCancel: true, cancelButtonColor: '#d33' }),
  });
  if (result.isConfirmed) return 'confirm';
  return result.dismiss === Swal.DismissReason.cancel ? 'cancel' : 'dismiss';
}

/** Closes the open dialog, if any; its promise settles with 'dismiss'. */
export function closeDialog(): void {
  // Never loaded: no dialog was ever opened.
  swal?.close();
}
