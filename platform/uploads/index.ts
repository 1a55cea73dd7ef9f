export { acceptsFile, fileExtension, MAX_UPLOAD_BYTES } from './acceptance';
export { fileLink, isImage } from './link';
export type { UploadTranslator } from './refusal';
export { REFUSAL_KEY, setUploadTranslator } from './refusal';
export { defineFileStore, getFileStore, loadFileStore } from './store';
export { registerFileStoreLoaders } from './storeLoaders';
export type {
  FileRecord,
  FileStore,
  FileStoreOptions,
  LinkOptions,
  UploadHandle,
  UploadHandlers,
} from './types';
