// nedb ships no declarations for its matcher module; the reactivity matches written documents with it,
// so that a selector means the same to it as to the store.
declare module '@seald-io/nedb/lib/model.js' {
  export function match(doc: unknown, query: unknown): boolean;
}
