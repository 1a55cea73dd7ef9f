// Generated-form demonstration: a contact form in two languages, sent to `demo.saveContact`.
import EJSON from 'ejson';
import Button from 'react-bootstrap/Button';
import {
  demoContactsCollection,
  demoContactsPublication,
  demoSaveContactMethod,
} from '../../imports/api/contract/shell';
import { RegExObj } from '../../imports/api/regEx';
import { simpleSchemaTables } from '../../imports/startup/both/i18nSimpleSchema';
import { useUserId } from '../../platform/accounts';
import { useFind, useSubscribe } from '../../platform/cache';
import { ToastHost, toast } from '../../platform/dialogs';
import { AutoFields, AutoForm, SubmitField } from '../../platform/forms';
import { addTranslations, getLocale, setLocale, T, t, useTranslate } from '../../platform/i18n';
import { defineSchema, Integer } from '../../platform/schema';
import type { DemoScreen } from './index';

// Field labels below are keys such as `SimpleSchema.labels.name`, so this namespace is registered
// for both languages the button switches between.
for (const locale of ['en-US', 'es-ES'] as const) {
  addTranslations(locale, 'SimpleSchema', simpleSchemaTables[locale].SimpleSchema);
}
// Read as `common.demoForms.<key>`. The Spanish table below carries the same keys, and a text
// added to one belongs in the other. `switchLanguage` names the language the button leads to, not
// the current one, hence "Español" here.
addTranslations('en-US', 'common', {
  demoForms: {
    title: 'New contact',
    switchLanguage: 'Español',
    saved: 'The contact was saved',
    save: 'Save',
    contacts: 'Saved contacts',
    video: 'Video call',
    call: 'Voice call',
    chat: 'Chat',
  },
});
addTranslations('es-ES', 'common', {
  demoForms: {
    title: 'Nuevo contacto',
    switchLanguage: 'English',
    saved: 'El contacto fue guardado',
    save: 'Guardar',
    contacts: 'Contactos guardados',
    video: 'Videollamada',
    call: 'Llamada de voz',
    chat: 'Chat',
  },
});
// Runs when the module loads, not when the screen is drawn. The demo loader imports every demo
// module together, so this also runs when another demo's address is opened.
setLocale('en-US');

/**
 * Labels are translation keys rather than finished text, which lets one schema serve both
 * languages. Name, email and contact type are required; date and age are marked optional. Each
 * `value` in the select's options must also appear in `allowedValues`, so a new contact type needs
 * an entry in both lists and a label in both language tables.
 */
const contactSchema = defineSchema({
  name: { type: String, label: 'SimpleSchema.labels.name' },
  email: { type: String, label: 'SimpleSchema.labels.email', regEx: RegExObj.email, form: { type: 'email' } },
  date: { type: String, label: 'SimpleSchema.labels.date', optional: true, form: { type: 'date' } },
  contactType: {
    type: String,
    label: 'SimpleSchema.labels.contactType',
    allowedValues: ['video', 'call', 'chat'],
    form: {
      type: 'select',
      options: [
        { label: 'common.demoForms.video', value: 'video' },
        { label: 'common.demoForms.call', value: 'call' },
        { label: 'common.demoForms.chat', value: 'chat' },
      ],
    },
  },
  age: { type: Integer, label: 'SimpleSchema.labels.age', optional: true, min: 0, max: 130 },
});

/**
 * Lists contacts oldest first by `createdAt`. The subscription asks for the documents and the find
 * reads them from the client's cache, so the empty selector takes in whatever that collection
 * holds there. EJSON keeps types that plain JSON would lose: a Date prints as an object with a
 * `$date` key instead of a bare string.
 */
function SavedContacts() {
  useSubscribe(demoContactsPublication);
  const contacts = useFind(demoContactsCollection, {}, { sort: { createdAt: 1 } });
  return (
    <section className="mt-4">
      <h3 className="fs-5">
        <T k="common.demoForms.contacts" />
      </h3>
      <ul className="list-unstyled" data-testid="saved-contacts">
        {contacts.map((contact) => (
          <li key={contact._id}>
            <code>{EJSON.stringify(contact)}</code>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Both hooks run before the signed-out return, because React needs the same hooks in the same
 * order on every render. That return also keeps SavedContacts unmounted, so a visitor never starts
 * its subscription. The success text is looked up with `t` inside the callback, when the save
 * succeeds, and so follows the language in force at that moment.
 */
function FormsDemo() {
  const translate = useTranslate();
  const userId = useUserId();
  if (!userId) return <p className="container py-3">Sign in to save contacts.</p>;
  return (
    <div className="container py-3" style={{ maxWidth: 640 }}>
      <ToastHost />
      <div className="d-flex justify-content-between align-items-center mb-3">
        <h2 className="mb-0">{translate('common.demoForms.title')}</h2>
        <Button
          variant="outline-secondary"
          onClick={() => setLocale(getLocale() === 'en-US' ? 'es-ES' : 'en-US')}
        >
          {translate('common.demoForms.switchLanguage')}
        </Button>
      </div>
      <AutoForm
        id="demoContactForm"
        schema={contactSchema}
        type="insert"
        method={demoSaveContactMethod}
        onSuccess={() => toast.success(t('common.demoForms.saved'))}
        onError={(error) => toast.error(error.reason ?? error.message)}
      >
        <AutoFields />
        <SubmitField label="common.demoForms.save" />
      </AutoForm>
      <SavedContacts />
    </div>
  );
}

const screens: DemoScreen[] = [{ path: 'forms', Component: FormsDemo }];
export default screens;
