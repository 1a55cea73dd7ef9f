/**
 * The handles of the wire contract: a collection, method, publication or Session key is declared once,
 * with its wire name and its types, and every caller and handler names it through its handle, so a
 * misspelt name or a changed argument fails the type check instead of at run time.
 *
 * Handles are plain frozen records; the type parameters live in phantom fields that exist only for the
 * type checker. Nothing here imports React, the cache or the connection: the development server shares
 * these declarations with the client.
 */

/** A document as the server publishes it: its id and its fields. */
export type WireDoc = { _id: string };

/** A published collection: its wire name and the type of its documents. */
export interface Collection<T extends WireDoc = WireDoc & Record<string, unknown>> {
  readonly kind: 'collection';
  readonly name: string;
  /** Type only: never set. */
  readonly doc?: T;
}

/**
 * Turns an untrusted argument into the method's argument, or throws `ArgumentError`. Loaded on demand so
 * that declaring a method does not load its schema into every bundle that names it.
 */
export type ArgumentCheck<A> = (argument: unknown) => A;

/**
 * A remote method: its wire name, its one argument and its result (`void`: it takes no argument).
 * `Checked` says whether it carries the check the server runs on the argument before the handler.
 */
export interface Method<A = void, R = unknown, Checked extends boolean = boolean> {
  readonly kind: 'method';
  readonly name: string;
  /** Loads the check of the argument, where the method has one. */
  readonly check?: () => Promise<ArgumentCheck<A>>;
  /** Type only: never set. */
  readonly types?: { argument: A; result: R; checked: Checked };
}

/** A publication: its wire name and its parameters. */
export interface Publication<P extends readonly unknown[] = []> {
  readonly kind: 'publication';
  readonly name: string;
  /** Type only: never set. */
  readonly params?: P;
}

/** A named client-wide Session value and its type. */
export interface SessionKey<T> {
  readonly kind: 'session';
  readonly key: string;
  /** Type only: never set. */
  readonly value?: T;
}

/** An argument the method's check refused; `details` names each failing field. */
export class ArgumentError extends Error {
  constructor(
    message: string,
    readonly details: readonly { name: string; type: string; value?: unknown }[] = [],
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/* @__NO_SIDE_EFFECTS__ */
export function collection<T extends WireDoc>(name: string): Collection<T> {
  return Object.freeze({ kind: 'collection', name });
}

/** A method whose argument the handler checks itself. */
/* @__NO_SIDE_EFFECTS__ */
export function method<A = void, R = unknown>(name: string): Method<A, R, false> {
  return Object.freeze({ kind: 'method', name });
}

/** A method whose argument the server checks with `check` (loaded on first use) before the handler. */
/* @__NO_SIDE_EFFECTS__ */
export function checkedMethod<A, R = unknown>(
  name: string,
  check: () => Promise<ArgumentCheck<A>>,
): Method<A, R, true> {
  return Object.freeze({ kind: 'method', name, check });
}

/* @__NO_SIDE_EFFECTS__ */
export function publication<P extends readonly unknown[] = []>(name: string): Publication<P> {
  return Object.freeze({ kind: 'publication', name });
}

/* @__NO_SIDE_EFFECTS__ */
export function sessionKey<T>(key: string): SessionKey<T> {
  return Object.freeze({ kind: 'session', key });
}

/** The argument type of a method handle. */
export type ArgumentOf<M> = M extends Method<infer A, unknown, boolean> ? A : never;
/** The result type of a method handle. */
export type ResultOf<M> = M extends Method<any, infer R, boolean> ? R : never;
/** The document type of a collection handle. */
export type DocOf<C> = C extends Collection<infer T> ? T : never;
/** The parameter list of a publication handle. */
export type ParamsOf<P> = P extends Publication<infer L> ? L : never;

/**
 * What follows the handle in a call: the argument (absent for a method without one), then the callback.
 * `void` arguments may be left out.
 */
export type CallArguments<A, Rest extends unknown[]> = 0 extends 1 & A
  ? [argument?: A, ...rest: Rest]
  : // biome-ignore lint/suspicious/noConfusingVoidType: tells methods declared without an argument apart
    [A] extends [void]
    ? [argument?: undefined, ...rest: Rest]
    : [argument: A, ...rest: Rest];
