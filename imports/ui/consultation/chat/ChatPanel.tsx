import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useUser } from '../../../../platform/accounts';
import { useFind, useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { chatMessageCollection, stateChatCollection } from '../../../api/contract/consultation';
import type { VideoDocument } from '../../../api/video/video';
import { ChatFrame } from './ChatFrame';
import { ChatLine } from './ChatLine';
import { ChatUploadModal } from './ChatUploadModal';
import { pageChatEnvironment } from './chatEnvironment';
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

  const send = async (text: string) => {
    await sendLine(env, table.side, video, text, ownWriting);
    atEnd.current = true;
    scrollToEnd();
  };

  return (
    <ChatFrame
      heading={heading}
      onClose={onClose}
      listRef={list}
      onListScroll={(element) => {
        atEnd.current = element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK_PX;
      }}
      marks={
        <div className="chatMarks d-flex justify-content-between px-3 small text-muted">
          <span role="status">
            {flags?.[table.otherWriting] ? translate('SimpleSchema.labels.writing') : ''}
          </span>
          <span>{flags?.[table.ownLineRead] ? translate('SimpleSchema.labels.viewed') : ''}</span>
        </div>
      }
      inputId={table.inputId}
      onSend={send}
      onType={(value) => typed(env, table.side, video, value, ownWriting)}
      onAttach={() => setUploading(true)}
      upload={
        <ChatUploadModal table={table} video={video} show={uploading} onHide={() => setUploading(false)} />
      }
    >
      {lines.map((line) => (
        <ChatLine key={line._id} line={line} rowClass={table.rowClass} me={me} call={call} />
      ))}
    </ChatFrame>
  );
}
