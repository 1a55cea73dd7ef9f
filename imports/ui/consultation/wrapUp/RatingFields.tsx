import { AutoField } from '../../../../platform/forms';
import { StarsField } from './StarsField';

/** Each star row of a rating: its field and the translation key of its caption. */
export type StarRows = readonly (readonly [field: string, caption: string])[];

/** A rating's inputs: its star rows, starting at 3, and comments. */
export function RatingFields({ stars }: { stars: StarRows }) {
  return (
    <>
      {stars.map(([field, caption]) => (
        <StarsField key={field} name={field} caption={caption} />
      ))}
      <AutoField name="comments" />
    </>
  );
}
