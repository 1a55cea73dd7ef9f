/** A named pattern whose failures read with their own sentence. */
export interface PatternSentence {
  regEx: RegExp;
  key: string;
}

let sentences: PatternSentence[] = [];
let otherPatternsKey = 'SimpleSchema.regEx.invalid';

/**
 * Register the patterns that have a sentence of their own, in the order they are compared,
 * and the key of the sentence that every other pattern gets.
 */
export function setPatternSentences(
  list: readonly PatternSentence[],
  otherKey = 'SimpleSchema.regEx.invalid',
): void {
  sentences = [...list];
  otherPatternsKey = otherKey;
}

/** The sentence key of a failed pattern, found by comparing its text with the registered patterns. */
export function patternSentenceKey(failedPattern: string | undefined): string {
  const found = sentences.find((entry) => String(entry.regEx) === failedPattern);
  return found ? found.key : otherPatternsKey;
}
