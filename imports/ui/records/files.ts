import { loadFileStore } from '../../../platform/uploads';
import { attachmentStore, type RecordFamily } from './family';

/** Asks the family's store to delete these files; a file left behind is a stray, never a broken screen. */
export function removeStoredFiles(family: RecordFamily, ids: readonly string[]): void {
  const name = attachmentStore(family);
  if (!name || ids.length === 0) return;
  void loadFileStore(name).then((store) => {
    for (const id of ids) {
      try {
        store?.remove(id);
      } catch {
        // The store reports nothing the screen could act on.
      }
    }
  });
}
