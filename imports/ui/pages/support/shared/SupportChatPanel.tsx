/*
 * Draws a support chat for either side: its lines, the send form and the upload dialog.
 * Subscriptions bring in the chat's messages and images, and the lines are read from the cache in
 * time order. A sent text goes to the server and is not added to the list here; the list follows
 * what the cache holds. The side decides just which mark belongs to the viewer and which to the
 * other person.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useUserId } from '../../../../../platform/accounts';
import { useFind, useSubscribe } from '../../../../../platform/cache';
import {
  chatMessageAddMethod,
  chatMessageCollection,
  chatMessagesPublication,
} from '../../../../api/contract/consultation';
import { chatImageAllPublication } from '../../../../api/contract/files';
import { ChatFrame } from '../../../consultation/chat/ChatFrame';
import { ChatLineRow } from '../../../consultation/chat/ChatLine';
import { ChatUploadModal } from '../../../consultation/chat/ChatUploadModal';
import { CHAT_SIDES } from '../../../consultation/chat/chatSides';
import { isLink } from '../../../consultation/chat/linkRule';

import { reportedCall } from './reportedCall';
import './supportChat.css';

/**
 * Stroke settings shared by both marks; currentColor makes them take the text colour of the place
 * they stand in.
 */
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

export interface SupportChatPanelProps {
  chatId: string;
  /** The side this screen serves: the patient's own lines carry the user mark, the support user's the headset. */
  side: 'patient' | 'supportUser';
  /** The screen's name in error logs. */
  screen: string;
  /**
   * This id and the form's id replace those in CHAT_SIDES.patient, whose other settings serve both
   * sides of a support chat.
   */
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
  const me = useUserId();
  useSubscribe(chatMessagesPublication, chatId);
  useSubscribe(chatImageAllPublication, chatId);
  // Oldest first, so the newest line stands at the bottom, which is where scrollToEnd goes.
  const lines = useFind(chatMessageCollection, { video: chatId }, { sort: { createdAt: 1 } });
  const [uploading, setUploading] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const scrollToEnd = () => {
    // The browser caps scrollTop at the largest possible offset: a list 900 high in a 300 high box
    // ends up at 600. Without a mounted list nothing happens.
    if (list.current) list.current.scrollTop = list.current.scrollHeight;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new line is what moves the list
  useLayoutEffect(scrollToEnd, [lines.length]);

  // The text is classed as a link or plain text before it is sent. The promise resolves after a
  // failed send as well, once the error has been logged and alerted, so the scroll below runs
  // either way.
  const send = async (text: string) => {
    const type = isLink(text) ? 'link' : 'text';
    await reportedCall(
      chatMessageAddMethod,
      { message: text, type, video: chatId },
      { screen, idVideo: chatId },
    );
    // The layout effect reacts to the number of lines; this one brings the sender back to the end
    // after the answer, even if the count did not change at that moment.
    scrollToEnd();
  };
  // On the patient's screen a line written under the viewer's own id gets the person, and a line
  // from another id gets the headset; the support user's screen has them swapped.
  const ownMark = side === 'patient' ? <UserIcon /> : <HeadsetIcon />;
  const otherMark = side === 'patient' ? <HeadsetIcon /> : <UserIcon />;

  return (
    <ChatFrame
      className="supportChatPanel"
      heading={heading}
      onClose={onClose}
      listRef={list}
      formId="new-message"
      onSend={send}
      onAttach={() => setUploading(true)}
      upload={
        <ChatUploadModal
          table={{ ...CHAT_SIDES.patient, uploadDialogId, uploadFormId }}
          video={chatId}
          show={uploading}
          onHide={() => setUploading(false)}
        />
      }
    >
      {lines.map((line) => (
        <ChatLineRow
          key={line._id}
          line={line}
          own={line.userId === me}
          mark={line.userId === me ? ownMark : otherMark}
        />
      ))}
    </ChatFrame>
  );
}
