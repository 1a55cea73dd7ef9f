import type { ReactNode } from 'react';
import Alert from 'react-bootstrap/Alert';
import { TemplateModal } from '../../../../platform/dialogs';
import { AutoForm, SubmitField } from '../../../../platform/forms';
import { useTranslate } from '../../../../platform/i18n';
import type { Schema } from '../../../../platform/schema';
import type { Method } from '../../../../platform/wire';
import type { OpenWrapUp, WrapUpStep } from '../../../api/contract/session';
import { dateAppointment } from '../../../startup/client/dateAppointment';
import { useWrapUpSend } from './useWrapUpSend';
import './wrapUp.css';

export interface WrapUpDialogProps {
  step: WrapUpStep;
  wrapUp: OpenWrapUp;
  show: boolean;
  /** Translation keys of the title and of the send button. */
  title: string;
  submit: string;
  schema: Schema;
  method: Method<Record<string, unknown>, string>;
  /** The values the form sends besides its inputs: the consultation and its parties. */
  doc: Record<string, unknown>;
  /** The server holds the record. */
  onAccepted(): void;
  /** The evaluations only: their close button ends them unsaved. Escape and clicks beside never do. */
  onDismiss?: () => void;
  size?: 'lg';
  /** The form's inputs. */
  children: ReactNode;
}

const stay = () => {};

/**
 * One dialog of the wrap-up: a form bound to its method, under the title and the time the wrap-up
 * opened. No accidental dismissal loses what the doctor or patient typed.
 */
export function WrapUpDialog(props: WrapUpDialogProps) {
  const { step, wrapUp, show, title, submit, schema, method, doc, onAccepted, onDismiss, size } = props;
  const t = useTranslate();
  const send = useWrapUpSend(method.name, onAccepted);
  return (
    <TemplateModal
      id={step}
      show={show}
      title={t(title)}
      staticBackdrop
      keyboard={false}
      closeButton={Boolean(onDismiss)}
      onHide={onDismiss ?? stay}
      size={size}
    >
      <p className="wrapUpDate text-body-secondary">{dateAppointment(wrapUp.openedAt)}</p>
      {send.failed && (
        <Alert variant="danger" role="alert">
          {t('common.wrapUp.saveFailed')}
        </Alert>
      )}
      <AutoForm
        id={`${step}Form`}
        schema={schema}
        type="insert"
        method={method}
        doc={doc}
        onSuccess={send.onSuccess}
        onError={send.onError}
      >
        {props.children}
        <SubmitField label={submit} />
      </AutoForm>
    </TemplateModal>
  );
}
