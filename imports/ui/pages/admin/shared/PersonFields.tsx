/*
 * Shows a profile as a grid of read-only inputs. PersonFields turns the profile into name and
 * value pairs, and the name supplies the label key, the React key and, after the prefix, the
 * input's id.
 */
import Form from 'react-bootstrap/Form';
import { useTranslate } from '../../../../../platform/i18n';

/** One read-only value under its label. */
export function ReadOnlyField({ id, label, value }: { id: string; label: string; value: unknown }) {
  // Only undefined and null become an empty text, so 0 and false are still shown.
  return (
    <Form.Group className="mb-2" controlId={id}>
      <Form.Label>{label}</Form.Label>
      <Form.Control
        readOnly
        plaintext={false}
        value={value === undefined || value === null ? '' : String(value)}
      />
    </Form.Group>
  );
}

/**
 * Uses the local date parts, so 5 March 1990 reads "1990-03-05"; a UTC conversion could shift the
 * day. Values that are not a Date pass through unchanged.
 */
const dayText = (value: unknown) =>
  value instanceof Date
    ? `${value.getFullYear()}-${String(value.getMonth() + 1).padStart(2, '0')}-${String(value.getDate()).padStart(2, '0')}`
    : value;

/** The personal information of a profile, as the staff dialogs show it. */
export function PersonFields({ profile, prefix }: { profile: Record<string, unknown>; prefix: string }) {
  const t = useTranslate();
  const label = (name: string) => t(`SimpleSchema.labels.${name}`);
  // Another or a missing gender gives an empty field instead of a lookup under an unknown label
  // key.
  const gender = profile.gender === 'male' || profile.gender === 'female' ? label(profile.gender) : '';
  return (
    <>
      <h3 className="h5">{label('personalInformation')}</h3>
      <hr />
      <div className="row">
        {(
          [
            ['firstName', profile.firstName],
            ['lastName', profile.lastName],
            ['passport', profile.passport],
            ['gender', gender],
            ['birthdate', dayText(profile.birthdate)],
            ['country', profile.country],
            ['telephone', profile.telephone],
          ] as const
        ).map(([name, value]) => (
          <div className="col-12 col-md-6" key={name}>
            <ReadOnlyField id={`${prefix}-${name}`} label={label(name)} value={value} />
          </div>
        ))}
      </div>
    </>
  );
}
