import type { ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { useTranslate } from '../../../platform/i18n';
import type { KindRecord } from '../../api/contract/records';
import { type RecordFamily, shownLines } from './family';
import { shownValue } from './values';

type Translate = (key: string) => string;

/** One field of a shown record: a choice through its option's label, anything else as stored; absent, empty. */
export function fieldText(
  family: RecordFamily,
  name: string,
  record: KindRecord,
  translate: Translate,
): string {
  const field = family.schema.field(name);
  const options = field?.form?.options;
  if (Array.isArray(options)) {
    const option = options.find(({ value }) => value === record[name]);
    // A value outside the choices (the schema lets any text through) shows as stored.
    return option ? translate(option.label) : shownValue(record[name]);
  }
  if (field?.type === Boolean) return '';
  return shownValue(record[name]);
}

/** A read-only dialog of one record: each shown field's label and value; absent values show empty. */
export function ShowRecordDialog({
  family,
  record,
  show,
  onHide,
  id,
  details,
}: {
  family: RecordFamily;
  record?: KindRecord;
  show: boolean;
  onHide(): void;
  id: string;
  /** What the screen shows of the record below its fields. */
  details?(record: KindRecord): ReactNode;
}) {
  const translate = useTranslate();
  return (
    <Modal show={show} onHide={onHide} size="lg" id={id} aria-labelledby={`${id}-title`}>
      <Modal.Header closeButton closeLabel={translate('common.dashboard.close')}>
        <Modal.Title id={`${id}-title`}>{translate(family.showLabel ?? family.recordLabel)}</Modal.Title>
      </Modal.Header>
      <Modal.Body>
        {record && (
          <dl className="row mb-0">
            {shownLines(family, record).map(({ name, shownCaption }) => (
              <div key={name} className="col-12 col-md-6">
                <dt>{translate(shownCaption ?? String(family.schema.field(name)?.label ?? ''))}</dt>
                <dd>{fieldText(family, name, record, translate)}</dd>
              </div>
            ))}
          </dl>
        )}
        {record && details?.(record)}
      </Modal.Body>
      <Modal.Footer>
        <Button variant="secondary" className="w-100" onClick={onHide}>
          {translate('common.dashboard.close')}
        </Button>
      </Modal.Footer>
    </Modal>
  );
}
