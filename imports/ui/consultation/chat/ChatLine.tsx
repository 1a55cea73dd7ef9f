/*
 * Turns one chat message into a list item. `ChatLine` works out whether the signed-in user wrote
 * it, finds the author's record and hands a picture to `ChatLineRow`, which sets that mark beside
 * the content. `LineContent` picks the element by `line.type`, and the type also decides what
 * `message` holds: a link's text, a stored file's id, the name in a join or quit notice, or plain
 * text.
 */
import type { ReactNode } from 'react';
import type { UserDocument } from '../../../../platform/accounts';
import { useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import type { ChatMessageDocument } from '../../../api/chatMessage/chatMessage';
import { usersCollection } from '../../../api/contract/accounts';
import { chatImage } from '../../../api/fileStores/fileStores.client';
import type { VideoDocument } from '../../../api/video/video';
import { ChatPicture } from './ChatPicture';
import { linkAddress } from './linkRule';

const NEW_WINDOW = 'noopener,noreferrer';

function FileLine({ fileId }: { fileId: string }) {
  // Nothing shows until the stored file's record is in the cache.
  const record = useFindOne(chatImage.files, fileId);
  if (!record) return null;
  return (
    <a href={chatImage.link(record)} target="_blank" rel="noopener noreferrer">
      {record.name}
    </a>
  );
}

function LinkLine({ text }: { text: string }) {
  const address = linkAddress(text);
  return (
    <a
      href={address}
      className="messageLink"
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        // Stops the anchor's own `_blank` navigation; otherwise one click would open the address
        // twice, once by the browser and once by `window.open`.
        event.preventDefault();
        window.open(address, '_blank', NEW_WINDOW);
      }}
    >
      {text}
    </a>
  );
}

function LineContent({ line }: { line: ChatMessageDocument }) {
  const translate = useTranslate();
  switch (line.type) {
    case 'link':
      return <LinkLine text={line.message} />;
    case 'file':
      return <FileLine fileId={line.message} />;
    case 'chatJoin':
      return <em>{`${line.message} ${translate('common.dashboard.hasJoinedSession')}`}</em>;
    case 'chatQuit':
      return <em>{`${line.message} ${translate('common.dashboard.hasQuitedSession')}`}</em>;
    // Plain text and any type not named above end here. React escapes the string, so markup typed
    // into a message shows as characters.
    default:
      return <span>{line.message}</span>;
  }
}

export interface ChatLineRowProps {
  line: ChatMessageDocument;
  /** Written by the signed-in user. */
  own: boolean;
  /** The author's mark: a picture or an icon. */
  mark: ReactNode;
  /**
   * Left out, it adds nothing: the row drops empty entries before joining its class names.
   */
  rowClass?: string;
}

/** One line of a chat: its author's mark, its content, a rule. */
export function ChatLineRow({ line, own, mark, rowClass }: ChatLineRowProps) {
  return (
    <li
      className={['chatLine', rowClass, own ? 'ownLine' : undefined].filter(Boolean).join(' ')}
      data-type={line.type}
    >
      <div className="d-flex align-items-start gap-2">
        {mark}
        <div className="chatContent">
          <LineContent line={line} />
        </div>
      </div>
      <hr />
    </li>
  );
}

export interface ChatLineProps {
  line: ChatMessageDocument;
  rowClass: string;
  me: UserDocument | null;
  call: VideoDocument | undefined;
}

/** A consultation's line, marked with its author's picture. */
export function ChatLine({ line, rowClass, me, call }: ChatLineProps) {
  const own = line.userId === me?._id;
  // An own line passes null instead of an id, since `me` already holds its author. A line without
  // `userId` passes null too, and the picture then falls back to a default icon.
  const author = useFindOne(usersCollection, own ? null : (line.userId ?? null));
  return (
    <ChatLineRow
      line={line}
      own={own}
      rowClass={rowClass}
      mark={<ChatPicture person={own ? me : author} doctor={line.userId === call?.doctor} />}
    />
  );
}
