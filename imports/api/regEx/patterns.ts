/** The seven shared validation patterns, by name. Letters are ASCII letters only. */
export const RegExObj = {
  names: /(?=.*[a-z])(?=.*[A-Z])/,
  email:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  password: /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d]{6,}$/,
  isNumber: /^-?\d+\.?\d*$/,
  phone: /^\+[0-9 ]+$/,
  firstName: /([A-Z][a-zA-Z]+)+/,
  lettersNumberOutSpace: /^[a-zA-Z0-9\-_]{3,40}$/,
} as const;

export type PatternName = keyof typeof RegExObj;

/** The patterns whose failures read with a sentence of their own, in the order they are compared. */
export const PATTERN_SENTENCES = [
  { regEx: RegExObj.names, key: 'SimpleSchema.regEx.name' },
  { regEx: RegExObj.email, key: 'SimpleSchema.regEx.email' },
  { regEx: RegExObj.password, key: 'SimpleSchema.regEx.invalid' },
] as const;

/** The sentence of every other pattern. */
export const OTHER_PATTERN_SENTENCE = 'SimpleSchema.regEx.invalid';

/** The sentence key of a failed pattern, found by comparing its text with the patterns above. */
export function patternSentenceKey(failedPattern: string | undefined): string {
  return (
    PATTERN_SENTENCES.find((entry) => String(entry.regEx) === failedPattern)?.key ?? OTHER_PATTERN_SENTENCE
  );
}
