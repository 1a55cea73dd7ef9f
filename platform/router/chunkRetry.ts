import { browserStorage, readItem, writeItem } from '../session/safeStorage';

/** How a lazily loaded module is tried again before the page is reloaded to fetch it afresh. */
export interface ChunkRetryPolicy {
  /** The wait before each further try, in milliseconds: as many retries as delays. */
  delays: readonly number[];
  /** Where a reload tried for a module is remembered across that reload; none: never reload. */
  storage: Storage | null;
  reload: () => void;
}

const DEFAULT_POLICY: ChunkRetryPolicy = {
  delays: [200, 600],
  storage: browserStorage('sessionStorage'),
  reload: () => window.location.reload(),
};

const MARK_PREFIX = 'chunkReload.';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loads a lazy module (`key` names it), trying again after each of the policy's delays. When every try
 * failed, the page is reloaded once, since a new build may have replaced the chunk, and the promise waits
 * for the reload. A reload already tried for this module in this tab is not tried again: the error goes
 * to the error boundary instead. A load that succeeds forgets the mark, so a later failure may reload.
 * Chromium keeps a module whose fetch failed as failed until the page goes, so there the retries only
 * help a loader that failed for another reason, and the reload is what fetches the chunk again.
 */
export async function loadWithRetry<T>(
  key: string,
  load: () => Promise<T>,
  policy: ChunkRetryPolicy = DEFAULT_POLICY,
): Promise<T> {
  const mark = MARK_PREFIX + key;
  let failure: unknown;
  for (let attempt = 0; attempt <= policy.delays.length; attempt++) {
    if (attempt > 0) await pause(policy.delays[attempt - 1]);
    try {
      const loaded = await load();
      if (readItem(policy.storage, mark) !== null) writeItem(policy.storage, mark, null);
      return loaded;
    } catch (error) {
      failure = error;
    }
  }
  if (readItem(policy.storage, mark) === null) {
    writeItem(policy.storage, mark, '1');
    // Only once the mark is kept: a storage that refuses it would otherwise reload for ever.
    if (readItem(policy.storage, mark) !== null) {
      policy.reload();
      return new Promise<T>(() => {});
    }
  }
  throw failure;
}
