import { type FormEvent, type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useUser } from '../../../../platform/accounts';
import { useFind, useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { chatMessageCollection, stateChatCollection } from '../../../api/contract/consultation';
import type { VideoDocument } from '../../../api/video/video';
import { ChatLine } from './ChatLine';
import { ChatUploadModal } from './ChatUploadModal';
import { pageChatEnvironment } from './chatEnvironment';
import { ClipIcon, SendIcon } from './chatIcons';
import type { ChatSideTable } from './chatSides';
import { type OwnWriting, sendLine, typed } from './chatSteps';

export interface ChatPanelProps {
  table: ChatSideTable;
  video: string;
  call: VideoDocument | undefined;
  /** The heading's text after "Chat" (the doctor's clock). */
  heading?: ReactNode;
  /** Shows the close mark "X" in the heading. */
  onClose?: () => void;
}

// Within this many pixels of the end the list counts as at its end, and new lines keep it there.
const END_SLACK_PX = 16;

/** The chat panel both sides share: heading, the lines, the other side's marks, and the send form. */
export function ChatPanel({ table, video, call, heading, onClose }: ChatPanelProps) {
  const translate = useTranslate();
  const env = useMemo(pageChatEnvironment, []);
  const me = useUser();
  const lines = useFind(chatMessageCollection, { video }, { sort: { createdAt: 1 } });
  const flags = useFindOne(stateChatCollection, { video });
  const [uploading, setUploading] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const atEnd = useRef(true);
  const ownWriting = useRef<boolean | undefined>(undefined) as OwnWriting;

  const scrollToEnd = () => {
    const element = list.current;
    if (element) element.scrollTop = element.scrollHeight;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new line is what moves the list
  useLayoutEffect(() => {
    if (atEnd.current) scrollToEnd();
  }, [lines.length]);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const input = event.currentTarget.elements.namedItem('message') as HTMLInputElement;
    const text = input.value;
    if (text === '') return;
    input.value = '';
    await sendLine(env, table.side, video, text, ownWriting);
    atEnd.current = true;
    scrollToEnd();
  };

  return (
    <div className="card chatPanel">
      <div className="card-header d-flex align-items-center justify-content-between">
        <h2 className="h6 mb-0">
          {translate('common.dashboard.chat')}
          {heading === undefined ? null : <> {heading}</>}
        </h2>
        {onClose ? (
          <button
            type="button"
            className="btn-close closeChat"
            aria-label={translate('common.dashboard.closeChat')}
            onClick={onClose}
          />
        ) : null}
      </div>
      <div
        ref={list}
        className="chatLines card-body"
        role="log"
        aria-label={translate('common.dashboard.chatLines')}
        onScroll={(event) => {
          const element = event.currentTarget;
          atEnd.current = element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK_PX;
        }}
      >
        <ol className="list-unstyled mb-0">
          {lines.map((line) => (
            <ChatLine key={line._id} line={line} rowClass={table.rowClass} me={me} call={call} />
          ))}
        </ol>
      </div>
      <div className="chatMarks d-flex justify-content-between px-3 small text-muted">
        <span role="status">
          {flags?.[table.otherWriting] ? translate('SimpleSchema.labels.writing') : ''}
        </span>
        <span>{flags?.[table.ownLineRead] ? translate('SimpleSchema.labels.viewed') : ''}</span>
      </div>
      <form className="card-footer d-flex align-items-center gap-2 chatForm" onSubmit={submit}>
        <button
          type="button"
          className="btn btn-outline-secondary chatAttach"
          aria-label={translate('common.dashboard.imageUpload')}
          onClick={() => setUploading(true)}
        >
          <ClipIcon />
        </button>
        <input
          id={table.inputId}
          name="message"
          type="text"
          className="form-control"
          placeholder={translate('common.dashboard.enterMessage')}
          aria-label={translate('common.dashboard.enterMessage')}
          autoComplete="off"
          onKeyUp={(event) => typed(env, table.side, video, event.currentTarget.value, ownWriting)}
        />
        <button
          type="submit"
          className="btn btn-primary chatSend"
          aria-label={translate('common.dashboard.send')}
        >
          <SendIcon />
        </button>
      </form>
      <ChatUploadModal table={table} video={video} show={uploading} onHide={() => setUploading(false)} />
    </div>
  );
}
