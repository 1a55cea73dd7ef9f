// The message set-up alone, not the schema kit: this module loads at start.
import { setMessages } from '../../../platform/schema/messages';
import { setPatternSentences } from '../../../platform/schema/patterns';
import { messages } from './messages';
import { OTHER_PATTERN_SENTENCE, PATTERN_SENTENCES } from './patterns';

export { messages } from './messages';
export { type PatternName, patternSentenceKey, RegExObj } from './patterns';
export { lowerCurrentYear } from './periods';

// Every schema words its failures with this table, whichever record module loads first.
setMessages(messages);
setPatternSentences(PATTERN_SENTENCES, OTHER_PATTERN_SENTENCE);
