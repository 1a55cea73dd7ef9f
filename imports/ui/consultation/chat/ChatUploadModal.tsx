/*
 * Shows a schema-driven upload form in a dialog whose visibility the parent holds in `show`. The
 * consultation's id enters the form through `doc`, beside the file the user picks, and submitting
 * calls `chatFileAddMethod`. Success runs `onHide`, the same callback the dialog gets for being
 * dismissed, so the parent closes it in one place.
 */
import { TemplateModal } from '../../../../platform/dialogs';
import { AutoField, AutoForm, ErrorsField, SubmitField } from '../../../../platform/forms';
import { useTranslate } from '../../../../platform/i18n';
import { ChatFileSchema } from '../../../api/chatFile/chatFile';
import { chatFileAddMethod } from '../../../api/contract/consultation';
import type { ChatSideTable } from './chatSides';

export interface ChatUploadModalProps {
  /**
   * Only the ids of the dialog and its form are read from the table here.
   */
  table: ChatSideTable;
  video: string;
  show: boolean;
  onHide(): void;
}

/** The dialog that sends a file into the chat; the server posts its line. A failed send keeps it open. */
export function ChatUploadModal({ table, video, show, onHide }: ChatUploadModalProps) {
  const translate = useTranslate();
  return (
    <TemplateModal
      id={table.uploadDialogId}
      show={show}
      onHide={onHide}
      title={translate('common.dashboard.imageUpload')}
    >
      <AutoForm
        id={table.uploadFormId}
        schema={ChatFileSchema}
        type="insert"
        doc={{ video }}
        method={chatFileAddMethod}
        onSuccess={onHide}
      >
        <AutoField name="file" label={translate('common.dashboard.imageUpload')} />
        <AutoField name="video" />
        <ErrorsField />
        <SubmitField label="common.dashboard.send" />
      </AutoForm>
    </TemplateModal>
  );
}
