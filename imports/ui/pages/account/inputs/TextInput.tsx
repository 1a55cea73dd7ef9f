import { useTranslate } from '../../../../../platform/i18n';
import { useSession } from '../../../../../platform/session';
import type { SessionKey } from '../../../../../platform/wire';
import { FIELD_MESSAGES } from '../signUpChecks/leaveChecks';
import { FieldLabel } from './FieldLabel';
import {
  autoCompleteOf,
  fieldAria,
  type InputProps,
  inputId,
  markClass,
  messageId,
  textValue,
} from './inputProps';

const NO_MESSAGES: readonly { flag: SessionKey<boolean>; key: string }[] = [];

function useLeaveMessage(
  messages: readonly { flag: SessionKey<boolean>; key: string }[],
): string | undefined {
  // Every field has at most two flags: read both slots so the hook count never changes.
  const first = useSession(messages[0]?.flag ?? null);
  const second = useSession(messages[1]?.flag ?? null);
  if (messages[0] && first === true) return messages[0].key;
  if (messages[1] && second === true) return messages[1].key;
  return undefined;
}

/**
 * A text, e-mail, telephone, password or date input (the browser's date picker, holding "YYYY-MM-DD"),
 * with the message of its leaving-field check.
 */
export function TextInput({ field, value, mark, events, role }: InputProps) {
  const t = useTranslate();
  const messages = FIELD_MESSAGES[field.id] ?? NO_MESSAGES;
  const message = useLeaveMessage(messages);
  // Sign-up keeps the room of a field's message: one showing as the field is left (often by a press on
  // "Next") must not move the button under the pointer.
  const reserved = role !== undefined && messages.length > 0;
  return (
    <div className={reserved ? 'mb-1' : 'mb-3'}>
      <FieldLabel field={field} />
      <input
        id={inputId(field)}
        name={field.id}
        type={field.input}
        className={`form-control${markClass(mark)}`}
        autoComplete={autoCompleteOf(field)}
        value={textValue(value)}
        {...fieldAria(field, mark, message)}
        onChange={(event) => events.onChange(field.id, event.target.value)}
        onFocus={() => events.onFocus(field.id)}
        onBlur={() => events.onBlur(field.id)}
      />
      {reserved ? (
        <div id={messageId(field)} className="form-text text-danger at-field-message at-field-message-room">
          {message ? t(message) : null}
        </div>
      ) : (
        message && (
          <div id={messageId(field)} className="form-text text-danger at-field-message">
            {t(message)}
          </div>
        )
      )}
    </div>
  );
}
