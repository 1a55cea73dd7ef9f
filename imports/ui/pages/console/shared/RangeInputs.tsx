/*
 * Draws two day inputs and two buttons without keeping any state: the including page holds both
 * days and receives each edit through the callbacks. Filtering a list is left to that page.
 */
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import { useTranslate } from '../../../../../platform/i18n';

export interface RangeInputsProps {
  ids: { start: string; end: string; find: string; showAll: string };
  /**
   * Both days use the date input's own form, such as 2024-03-05, and are empty while no full day
   * is entered. A start later than the end is passed on as it is.
   */
  start: string;
  end: string;
  onStart(value: string): void;
  onEnd(value: string): void;
  /**
   * Neither button passes the days along, so the page reads its own start and end.
   */
  onFind(): void;
  onShowAll(): void;
}

/** Two day inputs with Search and Show All, as the console's lists narrow by day. */
export function RangeInputs({ ids, start, end, onStart, onEnd, onFind, onShowAll }: RangeInputsProps) {
  const translate = useTranslate();
  return (
    <div className="d-flex flex-wrap align-items-end gap-2 mb-3">
      <Form.Group controlId={ids.start}>
        <Form.Label>{translate('common.dashboard.startDate')}</Form.Label>
        <Form.Control type="date" value={start} onChange={(event) => onStart(event.target.value)} />
      </Form.Group>
      <Form.Group controlId={ids.end}>
        <Form.Label>{translate('common.dashboard.endDate')}</Form.Label>
        <Form.Control type="date" value={end} onChange={(event) => onEnd(event.target.value)} />
      </Form.Group>
      <Button id={ids.find} onClick={onFind}>
        {translate('common.dashboard.find')}
      </Button>
      <Button id={ids.showAll} variant="secondary" onClick={onShowAll}>
        {translate('common.dashboard.showAll')}
      </Button>
    </div>
  );
}
