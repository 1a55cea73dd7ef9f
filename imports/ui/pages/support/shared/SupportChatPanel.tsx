import { type FormEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useUserId } from '../../../../../platform/accounts';
import { useFind, useFindOne, useSubscribe } from '../../../../../platform/cache';
import { useTranslate } from '../../../../../platform/i18n';
import type { ChatMessageDocument } from '../../../../api/chatMessage/chatMessage';
import {
  chatMessageAddMethod,
  chatMessageCollection,
  chatMessagesPublication,
} from '../../../../api/contract/consultation';
import { chatImageAllPublication } from '../../../../api/contract/files';
import { chatImage } from '../../../../api/fileStores/fileStores.client';
import { ChatUploadModal } from '../../../consultation/chat/ChatUploadModal';
import { ClipIcon, SendIcon } from '../../../consultation/chat/chatIcons';
import { CHAT_SIDES } from '../../../consultation/chat/chatSides';
import { isLink, linkAddress } from '../../../consultation/chat/linkRule';

import { reportedCall } from './reportedCall';
import './supportChat.css';

const SHAPE = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.6, strokeLinecap: 'round' } as const;

/** The support side's mark: a headset. */
export const HeadsetIcon = () => (
  <svg
    viewBox="0 0 24 24"
    width={42}
    height={42}
    aria-hidden="true"
    className="lineIcon headsetIcon"
    {...SHAPE}
  >
    <path d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H5a1 1 0 0 1-1-1zM20 14h-3v5h2a1 1 0 0 0 1-1zM17 19c0 1.5-2 2-5 2" />
  </svg>
);

/** The patient's mark: a person. */
export const UserIcon = () => (
  <svg viewBox="0 0 24 24" width={42} height={42} aria-hidden="true" className="lineIcon userIcon" {...SHAPE}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21a8 8 0 0 1 16 0" />
  </svg>
);

function FileLine({ fileId }: { fileId: string }) {
  const record = useFindOne(chatImage.files, fileId);
  if (!record) return null;
  return (
    <a href={chatImage.link(record)} target="_blank" rel="noopener noreferrer">
      {record.name}
    </a>
  );
}

function LineContent({ line }: { line: ChatMessageDocument }) {
  const translate = useTranslate();
  switch (line.type) {
    case 'text':
      return <span>{line.message}</span>;
    case 'link': {
      const address = linkAddress(line.message);
      return (
        <a
          href={address}
          className="messageLink"
          target="_blank"
          rel="noopener noreferrer"
          onClick={(event) => {
            event.preventDefault();
            window.open(address, '_blank', 'noopener,noreferrer');
          }}
        >
          {line.message}
        </a>
      );
    }
    case 'file':
      return <FileLine fileId={line.message} />;
    case 'chatJoin':
      return <em>{`${line.message} ${translate('common.dashboard.hasJoinedSession')}`}</em>;
    case 'chatQuit':
      return <em>{`${line.message} ${translate('common.dashboard.hasQuitedSession')}`}</em>;
    default:
      return null;
  }
}

export interface SupportChatPanelProps {
  chatId: string;
  /** The side this screen serves: the patient's own lines carry the user mark, the support user's the headset. */
  side: 'patient' | 'supportUser';
  /** The screen's name in error logs. */
  screen: string;
  uploadDialogId: string;
  uploadFormId: string;
  heading?: ReactNode;
  onClose?: () => void;
}

/** A support chat's lines, its send form and its upload dialog. */
export function SupportChatPanel({
  chatId,
  side,
  screen,
  uploadDialogId,
  uploadFormId,
  heading,
  onClose,
}: SupportChatPanelProps) {
  const translate = useTranslate();
  const me = useUserId();
  useSubscribe(chatMessagesPublication, chatId);
  useSubscribe(chatImageAllPublication, chatId);
  const lines = useFind(chatMessageCollection, { video: chatId }, { sort: { createdAt: 1 } });
  const [uploading, setUploading] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const scrollToEnd = () => {
    if (list.current) list.current.scrollTop = list.current.scrollHeight;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new line is what moves the list
  useLayoutEffect(scrollToEnd, [lines.length]);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const input = event.currentTarget.elements.namedItem('message') as HTMLInputElement;
    const text = input.value;
    if (text === '') return;
    input.value = '';
    const type = isLink(text) ? 'link' : 'text';
    await reportedCall(
      chatMessageAddMethod,
      { message: text, type, video: chatId },
      { screen, idVideo: chatId },
    );
    scrollToEnd();
  };
  const ownMark = side === 'patient' ? <UserIcon /> : <HeadsetIcon />;
  const otherMark = side === 'patient' ? <HeadsetIcon /> : <UserIcon />;

  return (
    <div className="card chatPanel supportChatPanel">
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
        ref={list}
        className="chatLines card-body"
        role="log"
        aria-label={translate('common.dashboard.chatLines')}
      >
        <ol className="list-unstyled mb-0">
          {lines.map((line) => (
            <li
              key={line._id}
              className={`chatLine${line.userId === me ? ' ownLine' : ''}`}
              data-type={line.type}
            >
              <div className="d-flex align-items-start gap-2">
                {line.userId === me ? ownMark : otherMark}
                <div className="chatContent">
                  <LineContent line={line} />
                </div>
              </div>
              <hr />
            </li>
          ))}
        </ol>
      </div>
      <form
        className="card-footer d-flex align-items-center gap-2 chatForm"
        id="new-message"
        onSubmit={submit}
      >
        <button
          type="button"
          className="btn btn-outline-secondary chatAttach"
          aria-label={translate('common.dashboard.imageUpload')}
          onClick={() => setUploading(true)}
        >
          <ClipIcon />
        </button>
        <input
          name="message"
          type="text"
          className="form-control"
          placeholder={translate('common.dashboard.enterMessage')}
          aria-label={translate('common.dashboard.enterMessage')}
          autoComplete="off"
        />
        <button
          type="submit"
          className="btn btn-primary chatSend"
          aria-label={translate('common.dashboard.send')}
        >
          <SendIcon />
        </button>
      </form>
      <ChatUploadModal
        table={{ ...CHAT_SIDES.patient, uploadDialogId, uploadFormId }}
        video={chatId}
        show={uploading}
        onHide={() => setUploading(false)}
      />
    </div>
  );
}
