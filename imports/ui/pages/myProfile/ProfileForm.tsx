import { type ReactNode, useEffect, useRef } from 'react';
import { toast } from '../../../../platform/dialogs';
import { AutoForm } from '../../../../platform/forms';
import { useTranslate } from '../../../../platform/i18n';
import type { Schema } from '../../../../platform/schema';
import type { Method } from '../../../../platform/wire';
import { useFormContext } from './formContext';

/** The text of a form's failure: the first field's sentence, or the refused call's message. */
export function failureText(error: unknown, messages: (error: unknown) => string[]): string {
  if (Array.isArray((error as { details?: unknown }).details)) return messages(error)[0] ?? '';
  return (error as { message?: string }).message ?? String(error);
}

/** One error toast per failed submission; fields checked again while typing raise none. */
function FailureToast({ attempt }: { attempt: { current: boolean } }) {
  const { error, messages } = useFormContext();
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new error counts
  useEffect(() => {
    if (!error || !attempt.current) return;
    attempt.current = false;
    toast.error(failureText(error, messages));
  }, [error]);
  return null;
}

export interface ProfileFormProps {
  id: string;
  schema: Schema;
  method: Method<Record<string, unknown>, void>;
  /** The stored values the form starts from. */
  doc: Record<string, unknown>;
  children: ReactNode;
}

/**
 * A profile form sent to its method: a success toast once saved, an error toast with the failure's text
 * when the record is invalid or the server refuses it (the entered values stay).
 */
export function ProfileForm({ id, schema, method, doc, children }: ProfileFormProps) {
  const t = useTranslate();
  const attempt = useRef(false);
  return (
    <div
      onSubmitCapture={() => {
        attempt.current = true;
      }}
    >
      <AutoForm
        id={id}
        schema={schema}
        type="insert"
        method={method}
        doc={doc}
        onSuccess={() => {
          attempt.current = false;
          toast.success(t('common.toastr.updateSucess'));
        }}
      >
        {children}
        <FailureToast attempt={attempt} />
      </AutoForm>
    </div>
  );
}
