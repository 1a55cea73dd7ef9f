/*
 * Draws the edit and delete buttons of one console row. Editing is handed back to the page through
 * onEdit, whereas deletion runs from here: the question, the method and its argument go to
 * deleteAfterConfirming, which asks, calls the server and shows the result.
 */
import Button from 'react-bootstrap/Button';
import { useTranslate } from '../../../../../platform/i18n';
import type { Method } from '../../../../../platform/wire';
import { Icon } from '../../../components/lineIcon/Icon';
import { deleteAfterConfirming } from './actions';

export interface RowActionsProps<A> {
  /** The record's name in the buttons' accessible names. */
  name: string;
  classes: { edit: string; remove: string };
  onEdit(): void;
  /**
   * Translation keys, not finished texts, since confirmDeletion translates both.
   */
  question: { title: string; text: string };
  remove: Method<A, unknown>;
  /**
   * Sent as the argument of remove; the shared type A lets the compiler reject one that the method
   * does not take.
   */
  removal: A;
}

/** A console row's pencil (opens its edit dialog) and bin (deletes the record once confirmed). */
export function RowActions<A>({ name, classes, onEdit, question, remove, removal }: RowActionsProps<A>) {
  const translate = useTranslate();
  return (
    <span className="d-inline-flex gap-1">
      <Button
        variant="link"
        className={classes.edit}
        aria-label={`${translate('common.history.edit')}: ${name}`}
        onClick={onEdit}
      >
        <Icon name="pencil" />
      </Button>
      <Button
        variant="link"
        className={`${classes.remove} text-danger`}
        aria-label={`${translate('common.history.delete')}: ${name}`}
        onClick={() => void deleteAfterConfirming(question, remove, removal)}
      >
        <Icon name="trash" />
      </Button>
    </span>
  );
}
