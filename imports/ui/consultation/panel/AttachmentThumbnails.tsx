/*
 * Turns a record's stored attachment ids into linked thumbnails, looking the file records up in
 * the client cache and rendering nothing when none is found.
 */
import { useFind } from '../../../../platform/cache';
import { fileLink } from '../../../../platform/uploads';
import { FILE_STORES, fileStoreWire } from '../../../api/contract/files';

const STORE = FILE_STORES.attachedFiles.name;

/** A record's attachments in list order; an id whose file record is not held shows nothing. */
export function AttachmentThumbnails({ ids }: { ids: unknown }) {
  // The ids arrive untyped: a missing or non-array value becomes an empty list, and non-string
  // entries are dropped before the query.
  const list = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  const files = useFind(fileStoreWire.attachedFiles.files, { _id: { $in: list } });
  // Walking the ids, not the files, keeps the stored order whatever order the query returns.
  const shown = list.flatMap((id) => files.filter((file) => file._id === id));
  if (shown.length === 0) return null;
  return (
    <div className="attachmentThumbnails">
      {shown.map((file) => {
        const link = fileLink(STORE, file);
        return (
          <a key={file._id} href={link} target="_blank" rel="noopener noreferrer">
            <img src={link} alt={file.name ?? ''} />
          </a>
        );
      })}
    </div>
  );
}
