import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';
import { emailField, personalFields } from './personalFields';

/** The nine fields of the forms that create a support or accounting user: the personal part and the e-mail. */
export const staffSchema = () =>
  defineSchema({ ...personalFields({ telephonePattern: false }), email: emailField }, { messages });
