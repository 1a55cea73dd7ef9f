/*
 * Wraps the given content in a large TemplateModal and keeps no state of its own: the parent owns
 * show, and both the footer button and the modal's onHide call onClose, so the parent must set
 * show to false.
 */
import type { ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import { TemplateModal } from '../../../../../platform/dialogs';
import { useTranslate } from '../../../../../platform/i18n';

interface Props {
  id: string;
  title: string;
  show: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** The staff's read-only dialog of one person's data, closed by its button. */
export function PersonInfoModal({ id, title, show, onClose, children }: Props) {
  const t = useTranslate();
  return (
    <TemplateModal
      show={show}
      onHide={onClose}
      size="lg"
      id={id}
      title={title}
      footer={
        <Button variant="secondary" onClick={onClose}>
          {t('common.dashboard.close')}
        </Button>
      }
    >
      {children}
    </TemplateModal>
  );
}
