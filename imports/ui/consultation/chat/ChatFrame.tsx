import type { FormEvent, ReactNode, RefObject } from 'react';
import { useTranslate } from '../../../../platform/i18n';
import { ClipIcon, SendIcon } from './chatIcons';

export interface ChatFrameProps {
  className?: string;
  /** The heading's text after "Chat". */
  heading?: ReactNode;
  /** Shows the close mark "X" in the heading. */
  onClose?: () => void;
  listRef: RefObject<HTMLDivElement | null>;
  onListScroll?: (list: HTMLDivElement) => void;
  /** The lines, as list items. */
  children: ReactNode;
  /** What shows between the lines and the form (the other side's marks). */
  marks?: ReactNode;
  formId?: string;
  inputId?: string;
  /** A line typed and sent (never empty); the field is already cleared. */
  onSend: (text: string) => Promise<void> | void;
  /** Each key released in the field, with what it holds. */
  onType?: (value: string) => void;
  onAttach: () => void;
  /** The upload dialog the clip opens. */
  upload: ReactNode;
}

/** What every chat panel draws: the heading, the list of lines, and the send form under it. */
export function ChatFrame(props: ChatFrameProps) {
  const translate = useTranslate();
  const { className, heading, onClose, listRef, onListScroll, children, marks, onSend, onType } = props;

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const input = event.currentTarget.elements.namedItem('message') as HTMLInputElement;
    const text = input.value;
    if (text === '') return;
    input.value = '';
    await onSend(text);
  };

  return (
    <div className={['card chatPanel', className].filter(Boolean).join(' ')}>
      <div className="card-header d-flex align-items-center justify-content-between">
        <h2 className="h6 mb-0">
          {translate('common.dashboard.chat')}
          {heading === undefined ? null : <> {heading}</>}
        </h2>
        {onClose ? (
          <button
            type="button"
            className="btn btn-sm btn-outline-secondary closeChat"
            aria-label={translate('common.dashboard.closeChat')}
            onClick={onClose}
          >
            X
          </button>
        ) : null}
      </div>
      <div
        ref={listRef}
        className="chatLines card-body"
        role="log"
        aria-label={translate('common.dashboard.chatLines')}
        onScroll={onListScroll && ((event) => onListScroll(event.currentTarget))}
      >
        <ol className="list-unstyled mb-0">{children}</ol>
      </div>
      {marks}
      <form
        className="card-footer d-flex align-items-center gap-2 chatForm"
        id={props.formId}
        onSubmit={submit}
      >
        <button
          type="button"
          className="btn btn-outline-secondary chatAttach"
          aria-label={translate('common.dashboard.imageUpload')}
          onClick={props.onAttach}
        >
          <ClipIcon />
        </button>
        <input
          id={props.inputId}
          name="message"
          type="text"
          className="form-control"
          placeholder={translate('common.dashboard.enterMessage')}
          aria-label={translate('common.dashboard.enterMessage')}
          autoComplete="off"
          onKeyUp={onType && ((event) => onType(event.currentTarget.value))}
        />
        <button
          type="submit"
          className="btn btn-primary chatSend"
          aria-label={translate('common.dashboard.send')}
        >
          <SendIcon />
        </button>
      </form>
      {props.upload}
    </div>
  );
}
