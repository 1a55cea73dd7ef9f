/*
 * Drives the upload field through whole forms, from choosing a file to the arguments of the save
 * call. The file store and the server connection are fakes that only record what they are given: a
 * test chooses a file, then plays the server by calling the captured upload handlers, and later
 * answers the captured method call. The handler and call lists are renewed before each test, so
 * index 0 is that test's first upload or call.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheProvider, createStore } from '../../cache';
import { type Connection, DdpError, setDefaultConnection } from '../../ddp';
import { addTranslations, setLocale } from '../../i18n';
import { defineSchema } from '../../schema';
import type { FileRecord, UploadHandlers } from '../../uploads';
import { method } from '../../wire';
import { AutoForm } from '../AutoForm';

const examAdd = method<Record<string, unknown>>('exam.add');
const examUpdate = method<Record<string, unknown>>('exam.update');

/**
 * Vitest moves vi.mock above the imports, so the values its factory uses are created with
 * vi.hoisted to exist in time.
 */
const store = vi.hoisted(() => ({
  name: 'AttachedFiles',
  files: { kind: 'collection', name: 'AttachedFiles' },
  accepts: ['png', 'jpg', 'jpeg', 'pdf'],
  maxBytes: 10485760,
  upload: vi.fn(),
  remove: vi.fn(),
  link: (record: { _id: string; extension: string }) =>
    `/cdn/storage/AttachedFiles/${record._id}/original/${record._id}.${record.extension}`,
}));
// 'LateFiles' is defined only once its module has loaded.
const late = vi.hoisted(() => ({ defined: false, load: null as null | (() => void) }));
vi.mock('../../uploads', () => ({
  getFileStore: (name: string) =>
    name === 'AttachedFiles' || (name === 'LateFiles' && late.defined) ? store : undefined,
  loadFileStore: (name: string) =>
    new Promise((resolve) => {
      // The flag is set before the promise resolves: the field ignores the loaded value and looks
      // the store up again with getFileStore on the render that follows.
      late.load = () => {
        late.defined = name === 'LateFiles';
        resolve(late.defined ? store : undefined);
      };
    }),
  isImage: (record: { extension: string }) => record.extension === 'png',
}));

addTranslations('en-US', 'SimpleSchema', {
  required: '{$label} is required',
  labels: { name: 'Name', file: 'File' },
});

const pdf: FileRecord = { _id: 'f1', name: 'scan.pdf', type: 'application/pdf', extension: 'pdf' };
const png: FileRecord = { _id: 'f2', name: 'photo.png', type: 'image/png', extension: 'png' };

const exam = defineSchema({
  name: { type: String, label: 'SimpleSchema.labels.name' },
  file: {
    type: String,
    label: 'SimpleSchema.labels.file',
    optional: true,
    form: { type: 'fileUpload', store: 'AttachedFiles' },
  },
});
const album = defineSchema({
  attached: {
    type: Array,
    label: 'SimpleSchema.labels.file',
    optional: true,
    form: { type: 'fileUpload', store: 'AttachedFiles' },
  },
  'attached.$': { type: String },
});

/**
 * One entry per started upload, in order; calling its functions stands for the server's progress.
 */
let handlers: UploadHandlers[];
let calls: { arg: unknown; answer(error?: DdpError): void }[];

beforeEach(() => {
  act(() => setLocale('en-US'));
  handlers = [];
  calls = [];
  // The done promise never settles, so an upload moves on only when a test calls its handlers. The
  // push comes first, which makes the first id 'up1'.
  store.upload.mockImplementation((_file: File, given: UploadHandlers) => {
    handlers.push(given);
    return { id: `up${handlers.length}`, abort: vi.fn(), done: new Promise(() => {}) };
  });
  // Records each method call unanswered. Answering without an error means the save succeeded, and
  // act lets the form's state updates finish before the test goes on.
  setDefaultConnection({
    call: (_name: string, arg: unknown, callback: (error?: DdpError) => void) =>
      calls.push({ arg, answer: (error) => act(() => callback(error)) }),
  } as unknown as Connection);
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  setDefaultConnection(null);
});

/**
 * Finds the input by its caption, so it needs the input on screen: a single-value field hides it
 * during an upload and while it holds an id. The MIME type is the same for every name, since the
 * faked isImage reads the record's extension.
 */
const choose = (name: string) =>
  userEvent.upload(screen.getByLabelText('File'), new File(['bytes'], name, { type: 'application/pdf' }));
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('file upload input', () => {
  it('loads a store not defined yet, the input disabled until it is', async () => {
    const later = defineSchema({
      file: {
        type: String,
        label: 'SimpleSchema.labels.file',
        form: { type: 'fileUpload', store: 'LateFiles' },
      },
    });
    render(<AutoForm schema={later} type="insert" method={examAdd} />);
    expect(screen.getByLabelText('File')).toBeDisabled();
    // Loading is triggered by hand, which leaves time to see the disabled input first.
    await act(async () => late.load?.());
    expect(screen.getByLabelText('File')).toBeEnabled();
  });

  it('shows the progress, then the stored file, and keeps its id as the value', async () => {
    render(<AutoForm schema={exam} type="insert" method={examAdd} doc={{ name: 'Exam' }} />);
    await choose('scan.pdf');
    expect(store.upload).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'scan.pdf' }),
      expect.anything(),
    );
    act(() => handlers[0].onStart?.('up1'));
    expect(screen.getByRole('status')).toHaveTextContent('Uploading scan.pdf 0%');
    act(() => handlers[0].onProgress?.(40));
    expect(screen.getByRole('status')).toHaveTextContent('40%');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    act(() => handlers[0].onEnd?.(pdf));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('link', { name: 'scan.pdf' })).toHaveAttribute('href', store.link(pdf));
    await submit();
    await waitFor(() => expect(calls).toHaveLength(1));
    // The form sends the stored record's id given to onEnd, 'f1', not the upload handle's 'up1'.
    expect(calls[0].arg).toEqual({ name: 'Exam', file: 'f1' });
  });

  it('previews an image', async () => {
    render(<AutoForm schema={exam} type="insert" method={examAdd} />);
    await choose('photo.png');
    act(() => handlers[0].onEnd?.(png));
    expect(screen.getByRole('img', { name: 'photo.png' })).toHaveAttribute('src', store.link(png));
  });

  it('on an error clears the other errors and marks the field with the reason', async () => {
    render(<AutoForm schema={exam} type="insert" method={examAdd} />);
    // Submitting without a name first puts a validation error on the form, which the failed upload
    // must then replace.
    await submit();
    await waitFor(() => expect(screen.getByText('Name is required')).toBeInTheDocument());
    await choose('huge.pdf');
    const refusal = 'Please upload an image, with size equal or less than 10MB';
    act(() => handlers[0].onError?.(new DdpError(403, refusal)));
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.getByText(refusal)).toBeInTheDocument();
    const input = screen.getByLabelText('File') as HTMLInputElement;
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The rejected choice is cleared from the input, because a browser fires no change event when
    // the same file is picked again.
    expect(input.files?.length ?? 0).toBe(0);
  });

  it('removes a file it has just uploaded at once', async () => {
    render(<AutoForm schema={exam} type="insert" method={examAdd} doc={{ name: 'Exam' }} />);
    await choose('scan.pdf');
    act(() => handlers[0].onEnd?.(pdf));
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    // The file was uploaded by this very form, so no saved record depends on it and the removal
    // does not wait for a save.
    expect(store.remove).toHaveBeenCalledWith('f1');
    expect(screen.queryByRole('link', { name: 'scan.pdf' })).toBeNull();
    await submit();
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].arg).toEqual({ name: 'Exam' });
  });

  it('ignores a removal that fails', async () => {
    // Throws straight from the call. The field clears its value before asking the store, so the
    // input is back whatever the store does.
    store.remove.mockImplementation(() => {
      throw new Error('offline');
    });
    render(<AutoForm schema={exam} type="insert" method={examAdd} />);
    await choose('scan.pdf');
    act(() => handlers[0].onEnd?.(pdf));
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByLabelText('File')).toBeInTheDocument();
  });

  // Takes the cache as an argument so that a test can publish the file before or after the form is
  // drawn.
  const editing = (files: ReturnType<typeof createStore>) => (
    <CacheProvider store={files}>
      <AutoForm
        schema={exam}
        type="update"
        method={examUpdate}
        doc={{ _id: 'e1', name: 'Exam', file: 'f1' }}
      />
    </CacheProvider>
  );
  const { _id: pdfId, ...pdfFields } = pdf;
  // An 'added' message carries the id apart from the other fields, hence the split above.
  const publishPdf = (files: ReturnType<typeof createStore>) =>
    files.sink.applyBatch([{ msg: 'added', collection: 'AttachedFiles', id: pdfId, fields: pdfFields }]);

  it('shows a kept file once the cache has it, and nothing before', () => {
    const files = createStore();
    render(editing(files));
    // The id 'f1' was neither uploaded here nor is it in the cache yet, so there is no record to
    // link to.
    expect(screen.queryByRole('link')).toBeNull();
    act(() => publishPdf(files));
    expect(screen.getByRole('link', { name: 'scan.pdf' })).toHaveAttribute('href', store.link(pdf));
  });

  it('holds back removing a file of the saved record until the change is saved', async () => {
    const files = createStore();
    publishPdf(files);
    render(editing(files));
    expect(screen.getByRole('link', { name: 'scan.pdf' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(store.remove).not.toHaveBeenCalled();
    await submit();
    await waitFor(() => expect(calls).toHaveLength(1));
    // The emptied field travels as an $unset, while the untouched name is still sent in $set.
    expect(calls[0].arg).toEqual({ _id: 'e1', modifier: { $set: { name: 'Exam' }, $unset: { file: '' } } });
    // A refused save must leave the file in place, as the stored record still points to it; only
    // the second, accepted answer releases the held removal.
    calls[0].answer(new DdpError(500, 'failed'));
    await submit();
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(store.remove).not.toHaveBeenCalled();
    calls[1].answer();
    await waitFor(() => expect(store.remove).toHaveBeenCalledWith('f1'));
  });

  // A list field keeps its input visible after an upload. The second onEnd adds to the latest ids,
  // so ['f1'] becomes ['f1', 'f2'] instead of being replaced.
  it('keeps one id per item in a list field', async () => {
    const onSubmit = vi.fn();
    render(<AutoForm schema={album} type="insert" onSubmit={onSubmit} />);
    await choose('scan.pdf');
    act(() => handlers[0].onEnd?.(pdf));
    await choose('photo.png');
    act(() => handlers[1].onEnd?.(png));
    await submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ attached: ['f1', 'f2'] }));
  });
});
