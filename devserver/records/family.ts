import type { Schema } from '../../platform/schema';
import type { Collection, Method, Publication } from '../../platform/wire';
import type { CallerContext, Doc, Projection, Selector } from '../core/api';

/** What a family's publication sends: the records of its collection chosen for the caller. */
export interface RecordQuery {
  selector: Selector;
  fields?: Projection;
  sort?: Record<string, 1 | -1>;
}

/** Chooses what a subscriber of one publication gets; `null` sends nothing. Throw to refuse the subscription. */
export type PublicationRule = (
  ctx: CallerContext,
  ...args: unknown[]
) => RecordQuery | null | Promise<RecordQuery | null>;

/**
 * One record family as the server keeps it. The server fills the schema's automatic fields itself (the
 * writer's id from the connection, times from its own clock) when a record is created; no write changes
 * them afterwards.
 */
export interface RecordFamily {
  collection: Collection<any>;
  /** The schema the client's forms validate with; the server validates every write against it again. */
  schema: Schema;
  /** The write methods; a family without one offers no such write. */
  insert?: Method<any, unknown, false>;
  update?: Method<any, unknown, false>;
  remove?: Method<any, unknown, false>;
  /** How the removal names its record: a record `{_id}` (the default) or the bare id. */
  removeBy?: 'record' | 'id';
  /** Roles one of which a writer must hold. */
  writers: readonly string[];
  /** The records the caller may change or remove. */
  owned(ctx: CallerContext): Selector | Promise<Selector>;
  /**
   * Checks what a new or changed record links to (a file, an appointment, a consultation) and throws to
   * refuse it; on insert, the fields it returns are the server's own values derived from those links.
   */
  linked?(
    ctx: CallerContext,
    record: Doc | Record<string, unknown>,
  ): Promise<Record<string, unknown> | undefined>;
  /** A field no two records may share (one diagnosis per consultation); a second insert is refused. */
  unique?: string;
  /** Each publication with the rule choosing what it sends. */
  publications?: readonly (readonly [Publication<any>, PublicationRule])[];
}
