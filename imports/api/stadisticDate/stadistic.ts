import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';
import { compareCalendarDays } from './calendarDay';

const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

// Each field checks itself against the other once both hold a date, so a reversed range marks both.
function againstOther(other: string, failsWhen: (order: number) => boolean, type: string) {
  return ({ value, field }: { value: unknown; field(name: string): unknown }) => {
    const otherValue = field(other);
    if (!isDate(value) || !isDate(otherValue)) return undefined;
    return failsWhen(compareCalendarDays(value, otherValue)) ? type : undefined;
  };
}

/** The date-range form of the report and statistics screens: `date1` to `date2`, by calendar day. */
const stadistic = defineSchema(
  {
    date1: {
      type: Date,
      label: '',
      form: { type: 'date' },
      custom: againstOther('date2', (order) => order > 0, 'higherDate'),
    },
    date2: {
      type: Date,
      label: '',
      form: { type: 'date' },
      custom: againstOther('date1', (order) => order < 0, 'lessDate'),
    },
  },
  { messages },
);

export default stadistic;
