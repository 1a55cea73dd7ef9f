import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';
import { emailField, requiredText } from './personalFields';

/** The form that creates a moderator (method `insertModerator`); no collection. */
const moderator = defineSchema(
  { firstName: requiredText('firstName'), lastName: requiredText('lastName'), email: emailField },
  { messages },
);

export default moderator;
