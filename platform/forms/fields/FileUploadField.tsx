import { useContext, useEffect, useRef, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import ProgressBar from 'react-bootstrap/ProgressBar';
import { connectField, useForm } from 'uniforms';
import { useFind } from '../../cache';
import type { DdpError } from '../../ddp';
import {
  type FileRecord,
  type FileStore,
  getFileStore,
  isImage,
  loadFileStore,
  type UploadHandle,
} from '../../uploads';
import { collection } from '../../wire';
import { FileRemovalContext, removeQuietly } from '../fileRemovals';
import { controlProps, FieldShell } from './FieldShell';
import type { BaseFieldProps } from './props';

// Read with a `null` selector while the field names no store: it matches nothing.
const NO_FILES = collection<FileRecord>('');

type FileValue = string | string[];

function StoredFile({ store, record, onRemove }: { store: FileStore; record: FileRecord; onRemove(): void }) {
  const address = store.link(record);
  return (
    <div className="d-flex align-items-center gap-2 mb-2" data-file-id={record._id}>
      {isImage(record) ? (
        <a href={address} target="_blank" rel="noopener noreferrer">
          <img src={address} alt={record.name} className="img-thumbnail" style={{ maxHeight: '8rem' }} />
        </a>
      ) : (
        <a href={address} target="_blank" rel="noopener noreferrer">
          {record.name}
        </a>
      )}
      <Button variant="link" size="sm" className="p-0" onClick={onRemove}>
        Remove
      </Button>
    </div>
  );
}

/** The named store; one not defined yet loads, the input staying disabled meanwhile. */
function useFileStore(name: string | undefined): FileStore | undefined {
  const store = name ? getFileStore(name) : undefined;
  const [, setLoaded] = useState<FileStore>();
  useEffect(() => {
    if (!name || store) return;
    let current = true;
    void loadFileStore(name).then((loaded) => {
      if (current) setLoaded(loaded);
    });
    return () => {
      current = false;
    };
  }, [name, store]);
  return store;
}

function FileUpload(props: BaseFieldProps<FileValue>) {
  const { name, value, onChange, disabled, readOnly, formOptions, fieldType } = props;
  const form = useForm();
  const removals = useContext(FileRemovalContext);
  const store = useFileStore(formOptions?.store);
  const multiple = fieldType === Array;
  const ids = value === undefined || value === null ? [] : Array.isArray(value) ? value : [value];
  const [progress, setProgress] = useState<{ fileName: string; percent: number } | null>(null);
  const [uploaded, setUploaded] = useState<Record<string, FileRecord>>({});
  const ownUploads = useRef(new Set<string>());
  const running = useRef<UploadHandle | null>(null);
  const input = useRef<HTMLInputElement>(null);
  // Always the latest ids: an upload ends after renders the closure cannot see.
  const latestIds = useRef(ids);
  latestIds.current = ids;

  // An upload still running when the form goes is abandoned on the server too.
  useEffect(() => () => running.current?.abort(), []);

  const setFormError = (formError: unknown) =>
    (form.formRef as unknown as { setState(s: object): void }).setState({ error: formError });

  const start = (file: File) => {
    if (!store) return;
    running.current = store.upload(file, {
      onStart: () => {
        setFormError(null);
        setProgress({ fileName: file.name, percent: 0 });
      },
      onProgress: (percent) => setProgress({ fileName: file.name, percent }),
      onError: (failure: DdpError) => {
        running.current = null;
        setProgress(null);
        const reason = failure.reason ?? failure.message;
        setFormError({ details: [{ name, type: 'uploadError', value: reason, message: reason }] });
        if (input.current) input.current.value = '';
      },
      onEnd: (record) => {
        running.current = null;
        setProgress(null);
        ownUploads.current.add(record._id);
        setUploaded((known) => ({ ...known, [record._id]: record }));
        if (input.current) input.current.value = '';
        onChange(multiple ? [...latestIds.current, record._id] : record._id);
      },
    });
  };

  const remove = (fileId: string) => {
    onChange(multiple ? ids.filter((other) => other !== fileId) : undefined);
    if (!store) return;
    // A file the saved record keeps goes only once the change is saved, so an abandoned edit keeps it.
    if (removals && !ownUploads.current.has(fileId)) removals.defer(store, fileId);
    else removeQuietly(store, fileId);
  };

  // Files the record keeps show once a publication has brought them; unknown ids show nothing.
  const cached = useFind(store?.files ?? NO_FILES, store ? { _id: { $in: ids } } : null);
  const records = ids
    .map((fileId) => uploaded[fileId] ?? cached.find((record) => record._id === fileId))
    .filter((record) => record !== undefined);
  const showInput = !progress && (multiple || ids.length === 0);
  return (
    <FieldShell field={props}>
      {store
        ? records.map((record) => (
            <StoredFile key={record._id} store={store} record={record} onRemove={() => remove(record._id)} />
          ))
        : null}
      {progress ? (
        <div className="mb-2" role="status">
          <div>
            Uploading <strong>{progress.fileName}</strong> <span>{progress.percent}%</span>
          </div>
          <ProgressBar now={progress.percent} min={0} max={100} />
        </div>
      ) : null}
      {showInput ? (
        <Form.Control
          {...controlProps(props)}
          ref={input}
          type="file"
          disabled={disabled || readOnly || !store}
          onChange={(event) => {
            const file = (event.target as HTMLInputElement).files?.[0];
            if (file) start(file);
          }}
        />
      ) : null}
    </FieldShell>
  );
}

/** Uploads the chosen file at once into the field's named store and keeps the stored file's id (one per item for a list). */
export const FileUploadField = connectField<BaseFieldProps<FileValue>>(FileUpload, { kind: 'leaf' });
