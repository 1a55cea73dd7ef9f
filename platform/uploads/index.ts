export { acceptsFile, fileExtension, MAX_UPLOAD_BYTES } from './acceptance';
export { fileLink, isImage } from './link';
export type { UploadTranslator } from './refusal';
export { REFUSAL_KEY, setUploadTranslator } from './refusal';
export { defineFileStore, getFileStore, loadFileStore, registerFileStoreLoaders } from './store';
export type {
  FileRecord,
  FileStore,
  FileStoreOptions,
  LinkOptions,
  UploadHandle,
  UploadHandlers,
} from './types';
