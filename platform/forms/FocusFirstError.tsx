import { useEffect, useRef } from 'react';
import { useForm } from 'uniforms';

let focusingAfterRefusal = false;

/**
 * After a refused save, focus goes to the first field marked invalid, whose message is tied to it; a
 * refusal that names no field puts it on the form's error box when there is one. Only a save moves
 * focus: the checks re-run while the user types and must leave focus where it is.
 */
export function FocusFirstError() {
  const { error, submitting } = useForm();
  const marker = useRef<HTMLSpanElement>(null);
  const saving = useRef(false);
  useEffect(() => {
    const form = marker.current?.closest('form');
    const start = () => {
      saving.current = true;
    };
    form?.addEventListener('submit', start, true);
    return () => form?.removeEventListener('submit', start, true);
  }, []);
  useEffect(() => {
    if (!saving.current || submitting) return;
    saving.current = false;
    if (!error) return;
    const form = marker.current?.closest('form');
    const target =
      form?.querySelector<HTMLElement>('[aria-invalid="true"]') ??
      form?.querySelector<HTMLElement>('[role="alert"]');
    if (!target) return;
    // Focus events run inside focus(): a field that rewrites itself on focus can tell this one apart.
    focusingAfterRefusal = true;
    try {
      target.focus();
    } finally {
      focusingAfterRefusal = false;
    }
  }, [error, submitting]);
  return <span ref={marker} hidden />;
}

/** Whether the focus arriving now was moved there by a refused save, not by the user. */
export function isFocusFromRefusedSave(): boolean {
  return focusingAfterRefusal;
}
