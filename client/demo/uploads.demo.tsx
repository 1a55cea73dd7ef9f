/*
 * Sends a chosen file to a file store, logs each progress step and then shows the stored file with
 * its links. Loading the module sets the language and texts used for upload messages and makes
 * sure the store exists. Choosing a file resets the state of the previous attempt, and the
 * upload's callbacks then fill it in: progress, and either a refusal or the finished record. The
 * stored file is drawn from the cached record when there is one, otherwise from the record the
 * upload returned.
 */
import { useState } from 'react';
import Alert from 'react-bootstrap/Alert';
import Form from 'react-bootstrap/Form';
import ProgressBar from 'react-bootstrap/ProgressBar';
import { attachedFilesAllPublication, fileStoreWire } from '../../imports/api/contract/files';
import { simpleSchemaTables } from '../../imports/startup/both/i18nSimpleSchema';
import { useUserId } from '../../platform/accounts';
import { useFindOne, useSubscribe } from '../../platform/cache';
import { addTranslations, setLocale, t } from '../../platform/i18n';
import {
  defineFileStore,
  type FileRecord,
  getFileStore,
  isImage,
  setUploadTranslator,
} from '../../platform/uploads';
import type { DemoScreen } from './index';

// Uploads demonstration: a file sent to AttachedFiles with its progress, then shown from its address.
addTranslations('en-US', 'SimpleSchema', simpleSchemaTables['en-US'].SimpleSchema);
setLocale('en-US');
// Looks the text up when a message is needed, so it follows the language set at that moment.
setUploadTranslator((key, params) => t(key, params));

/**
 * Takes the store already defined under this name, if there is one, and defines it here only when
 * the lookup finds nothing.
 */
const attachedFiles =
  getFileStore('AttachedFiles') ??
  defineFileStore({ name: 'AttachedFiles', accepts: ['png', 'jpg', 'jpeg', 'pdf'] });

/**
 * The image tag is drawn for images alone; another accepted file, such as a pdf, gets just its
 * name and the download link. Both links come from the store, the second one asking for the
 * original as a download.
 */
function StoredFile({ record }: { record: FileRecord }) {
  const address = attachedFiles.link(record);
  return (
    <figure className="border rounded p-2" data-testid="stored-file">
      {isImage(record) && (
        <img src={address} alt={record.name} className="img-fluid d-block mb-2" style={{ maxHeight: 240 }} />
      )}
      <figcaption>
        <a href={address} target="_blank" rel="noopener noreferrer">
          {record.name}
        </a>{' '}
        <a href={attachedFiles.link(record, 'original', { download: true })} download={record.name}>
          Download
        </a>
      </figcaption>
    </figure>
  );
}

function UploadsDemo() {
  const userId = useUserId();
  // A visitor passes null in place of the publication, which keeps the hook call unconditional.
  useSubscribe(userId ? attachedFilesAllPublication : null);
  const [percents, setPercents] = useState<number[]>([]);
  const [uploading, setUploading] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const [ended, setEnded] = useState<FileRecord | null>(null);
  // Follows the finished file by its id; until an upload has ended the id is null.
  const cached = useFindOne(fileStoreWire.attachedFiles.files, ended?._id ?? null);

  const choose = (file: File | undefined) => {
    // The file list can be empty, for instance when the choice is cancelled; the earlier result
    // then stays on screen.
    if (!file) return;
    // Clears log, refusal and record first, so that nothing from the previous file is shown beside
    // the new one.
    setPercents([]);
    setRefusal(null);
    setEnded(null);
    attachedFiles.upload(file, {
      onStart: () => setUploading(true),
      // Appends through the updater function, because several progress calls may come before the
      // next render and each must build on the one before.
      onProgress: (percent) => setPercents((seen) => [...seen, percent]),
      // Ends the uploading state and keeps the steps logged so far, so a refused upload still
      // shows how far it got.
      onError: (error) => {
        setUploading(false);
        setRefusal(error.reason ?? error.message);
      },
      onEnd: (record) => {
        setUploading(false);
        setEnded(record);
      },
    });
  };

  if (!userId) return <p className="container py-3">Sign in to upload.</p>;
  // The bar shows the last step logged: with 10, 60 and 100 received it stands at 100%, and before
  // the first step at 0%. It stays visible after the end, since the log is not emptied until the
  // next file is chosen.
  const percent = percents.at(-1) ?? 0;
  return (
    <div className="container py-3" style={{ maxWidth: 640 }}>
      <h2>Attach a file</h2>
      <Form.Group controlId="demo-upload" className="mb-3">
        <Form.Label>File (png, jpg, jpeg or pdf, at most 10 MB)</Form.Label>
        <Form.Control type="file" onChange={(e) => choose((e.target as HTMLInputElement).files?.[0])} />
      </Form.Group>
      {(uploading || percents.length > 0) && (
        <div className="mb-3">
          <ProgressBar now={percent} label={`${percent}%`} aria-label="Upload progress" />
          <small className="text-muted" data-testid="progress-log">
            {percents.join(' ')}
          </small>
        </div>
      )}
      {refusal && <Alert variant="danger">{refusal}</Alert>}
      {(cached ?? ended) && <StoredFile record={cached ?? ended!} />}
    </div>
  );
}

const screens: DemoScreen[] = [{ path: 'uploads', Component: UploadsDemo }];
export default screens;
