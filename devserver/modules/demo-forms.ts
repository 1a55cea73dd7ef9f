import {
  demoContactsCollection,
  demoContactsPublication,
  demoSaveContactMethod,
} from '../../imports/api/contract/shell';
import { RegExObj } from '../../imports/api/regEx';
import { MethodError, type ServerModule } from '../core/api';

/** The demonstration contacts saved by the generated form of `/__demo/forms`. */
const COLLECTION = demoContactsCollection;
const CONTACT_TYPES = ['video', 'call', 'chat'];

const EMAIL = RegExObj.email;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

type Failure = { name: string; type: string };

/** The stored fields of a contact, or the failures that refuse it (the server checks again what the form checked). */
export function checkContact(arg: unknown): { contact: Record<string, unknown> } | { failures: Failure[] } {
  if (typeof arg !== 'object' || arg === null || Array.isArray(arg))
    return { failures: [{ name: '', type: 'expectedObject' }] };
  const input = arg as Record<string, unknown>;
  const failures: Failure[] = [];
  const contact: Record<string, unknown> = {};
  const text = (name: string, required: boolean, pattern?: RegExp) => {
    const value = input[name];
    if (value === undefined || value === null || value === '') {
      if (required) failures.push({ name, type: 'required' });
    } else if (typeof value !== 'string') failures.push({ name, type: 'expectedType' });
    else if (pattern && !pattern.test(value)) failures.push({ name, type: 'regEx' });
    else contact[name] = value.trim();
  };
  text('name', true);
  text('email', true, EMAIL);
  text('date', false, DAY);
  text('contactType', true);
  if (contact.contactType !== undefined && !CONTACT_TYPES.includes(contact.contactType as string)) {
    delete contact.contactType;
    failures.push({ name: 'contactType', type: 'notAllowed' });
  }
  const age = input.age;
  if (age !== undefined && age !== null) {
    if (typeof age !== 'number' || !Number.isInteger(age))
      failures.push({ name: 'age', type: 'expectedType' });
    else if (age < 0 || age > 130) failures.push({ name: 'age', type: age < 0 ? 'minNumber' : 'maxNumber' });
    else contact.age = age;
  }
  return failures.length > 0 ? { failures } : { contact };
}

/** Test mode only: `demo.saveContact` stores a checked contact for the caller; `demo.contacts` publishes the caller's own. */
const demoForms: ServerModule = (api) => {
  if (!api.settings.testMode) return;

  api.method(demoSaveContactMethod, async (ctx, arg) => {
    const userId = ctx.requireUser();
    const checked = checkContact(arg);
    if ('failures' in checked)
      throw new MethodError('validation-error', 'The contact is not valid', checked.failures);
    // Owner and time come from the connection and the server's clock, never from the caller.
    const saved = await ctx.db.insert(COLLECTION, { ...checked.contact, userId, createdAt: ctx.now() });
    return saved._id;
  });

  api.publish(demoContactsPublication, (ctx) =>
    ctx.userId ? { collection: COLLECTION, selector: { userId: ctx.userId }, sort: { createdAt: 1 } } : null,
  );
};

export default demoForms;
