import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { open, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FILE_ID, storeNamed } from './stores';

/** Where uploaded bytes live: one file per stored file, and one growing file per upload in progress. */
export interface FileStorage {
  readonly root: string;
  /** Creates the empty incoming file of a new upload. */
  begin(fileId: string): Promise<void>;
  /** Writes one chunk at its offset into the upload's incoming file. */
  writeChunk(fileId: string, offset: number, bytes: Uint8Array): Promise<void>;
  /** Size of the upload's incoming file. */
  incomingSize(fileId: string): Promise<number>;
  /** Moves a finished upload to its store. */
  keep(store: string, fileId: string): Promise<void>;
  dropIncoming(fileId: string): Promise<void>;
  remove(store: string, fileId: string): Promise<void>;
  /** Path of a stored file (after the names are checked). */
  storedPath(store: string, fileId: string): string;
}

function checked(store: string | null, fileId: string): void {
  if (!FILE_ID.test(fileId)) throw new Error(`Invalid file id: ${JSON.stringify(fileId)}`);
  if (store !== null && !storeNamed(store)) throw new Error(`Invalid store: ${JSON.stringify(store)}`);
}

/** Files under `<dataDir>/files`, or in a fresh temporary folder (removed on exit) for in-memory runs. */
export function createFileStorage(dataDir: string | null): FileStorage {
  let root: string;
  if (dataDir) {
    root = path.join(dataDir, 'files');
    mkdirSync(root, { recursive: true });
  } else {
    root = mkdtempSync(path.join(tmpdir(), 'vitanexa-files-'));
    process.once('exit', () => rmSync(root, { recursive: true, force: true }));
  }
  const incomingDir = path.join(root, '.incoming');
  mkdirSync(incomingDir, { recursive: true });
  const incoming = (fileId: string) => {
    checked(null, fileId);
    return path.join(incomingDir, fileId);
  };
  const storedPath = (store: string, fileId: string) => {
    checked(store, fileId);
    return path.join(root, store, fileId);
  };

  return {
    root,
    storedPath,
    begin: (fileId) => writeFile(incoming(fileId), new Uint8Array(0)),
    async writeChunk(fileId, offset, bytes) {
      const handle = await open(incoming(fileId), 'r+');
      try {
        await handle.write(bytes, 0, bytes.length, offset);
      } finally {
        await handle.close();
      }
    },
    incomingSize: async (fileId) => (await stat(incoming(fileId))).size,
    async keep(store, fileId) {
      const target = storedPath(store, fileId);
      mkdirSync(path.dirname(target), { recursive: true });
      await rename(incoming(fileId), target);
    },
    dropIncoming: (fileId) => rm(incoming(fileId), { force: true }),
    remove: (store, fileId) => rm(storedPath(store, fileId), { force: true }),
  };
}
