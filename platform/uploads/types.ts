import type { DdpError } from '../ddp';
import type { Collection } from '../wire';

/** A stored file as its store's publications deliver it. */
export interface FileRecord {
  _id: string;
  name: string;
  type: string;
  extension: string;
  size?: number;
  versions?: Record<string, unknown>;
  [field: string]: unknown;
}

/** What the caller of an upload hears about it. */
export interface UploadHandlers {
  /** The file passed the acceptance test and its bytes are about to be sent. */
  onStart?(id: string): void;
  /** Whole percent of the file's chunks the server has taken, 0 to 100. */
  onProgress?(percent: number): void;
  /** The upload ended with an error (a refusal included); the server was told to drop it. */
  onError?(error: DdpError): void;
  /** The upload ended with the stored file's record. */
  onEnd?(record: FileRecord): void;
}

/** A running upload. */
export interface UploadHandle {
  /** The new file's id, made by the client before anything is sent. */
  readonly id: string;
  /** Abandon the upload; the server is told to drop what it has. No-op once it has ended. */
  abort(): void;
  /** Settles with the stored record, or rejects with the error that ended the upload. */
  readonly done: Promise<FileRecord>;
}

export interface FileStoreOptions {
  /** Wire name: the name of the store's collection, methods and local cache. */
  name: string;
  /** Runs of which one must appear inside the file's extension, e.g. ['png', 'jpg', 'jpeg', 'pdf']. */
  accepts: string[];
  /** Largest accepted size in bytes; 10 MB when left out. */
  maxBytes?: number;
}

export interface LinkOptions {
  /** Ask the browser to save the file rather than show it. */
  download?: boolean;
}

/** One named file store of the server. */
export interface FileStore {
  readonly name: string;
  readonly accepts: readonly string[];
  readonly maxBytes: number;
  /** The store's file records as the cache holds them. */
  readonly files: Collection<FileRecord>;
  /** Runs the acceptance test, then sends the file in chunks over the store's methods. */
  upload(file: File, handlers?: UploadHandlers): UploadHandle;
  /** Deletes one stored file by its id; fire-and-forget. */
  remove(id: string): void;
  /** The file's record from the local cache, if a publication has delivered it. */
  findOne(id: string): FileRecord | undefined;
  /** The file's address; `version` is "original" for everything uploaded here. */
  link(record: Pick<FileRecord, '_id' | 'extension'>, version?: string, options?: LinkOptions): string;
}
