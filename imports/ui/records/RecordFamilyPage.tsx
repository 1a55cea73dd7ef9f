import { createContext, useContext, useState } from 'react';
import Button from 'react-bootstrap/Button';
import { cache, useFindOne } from '../../../platform/cache';
import { getConnection } from '../../../platform/ddp';
import { toast } from '../../../platform/dialogs';
import { t, useTranslate } from '../../../platform/i18n';
import { Session, useSession } from '../../../platform/session';
import { type CellTemplateProps, Tabular } from '../../../platform/tables';
import TabularTables from '../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../startup/both/tabular/texts';
import { Icon } from '../pages/crediCardsPatient/icons';
import { fileIds, type RecordFamily, removalArgument } from './family';
import { removeStoredFiles } from './files';
import { RecordDialog } from './RecordDialog';
import './records.css';

/** What a row's cell asks of the page that draws its table. */
interface FamilyPage {
  family: RecordFamily;
  edit(id: string): void;
}

const FamilyPageContext = createContext<FamilyPage | null>(null);

/**
 * Deletes at once, without a question; the row goes when the server has removed the record, and the
 * record's files go with it.
 */
export function removeRecord(family: RecordFamily, _id: string): void {
  const files = fileIds(cache.collection(family.collection).findOne(_id)?.attached);
  getConnection().call(family.remove, removalArgument(family, _id), (error) => {
    if (error) toast.error(t('common.history.deleteFailed'));
    else removeStoredFiles(family, files);
  });
}

/** A row's pencil (opens the update dialog on that record) and trash (deletes it). */
export function RecordCell({ _id }: CellTemplateProps) {
  const translate = useTranslate();
  const page = useContext(FamilyPageContext);
  if (!page) return null;
  const { family, edit } = page;
  return (
    <span className="recordActions">
      <button
        type="button"
        className={`${family.ids.pencil} recordAction btn btn-link`}
        aria-label={translate('common.history.edit')}
        onClick={() => edit(_id)}
      >
        <Icon name="pencil" />
      </button>
      <button
        type="button"
        className={`${family.ids.trash} recordAction btn btn-link text-danger`}
        aria-label={translate('common.history.delete')}
        onClick={() => removeRecord(family, _id)}
      >
        <Icon name="trash" />
      </button>
    </span>
  );
}

/** The cell template of one family's table. */
export const recordCell = () => RecordCell;

/**
 * A family's list page: its heading where the side menu is hidden, "Add New", the paged table of the
 * records and the add and update dialogs.
 */
export function RecordFamilyPage({ family }: { family: RecordFamily }) {
  const translate = useTranslate();
  // The table's texts are set before it is first drawn.
  useState(setListTableTexts);
  const [open, setOpen] = useState<'insert' | 'update' | null>(null);
  const selected = useSession(family.selection);
  const record = useFindOne(family.collection, selected ?? null);
  const [page] = useState<FamilyPage>(() => ({
    family,
    edit: (id) => {
      Session.set(family.selection, id);
      setOpen('update');
    },
  }));
  const close = () => setOpen(null);
  return (
    <FamilyPageContext.Provider value={page}>
      <div className="recordFamily" data-testid={family.page}>
        <h2 className="recordFamilyTitle h4">{translate(family.title)}</h2>
        <Button
          id={family.ids.addButton}
          variant="primary"
          className="mb-3"
          onClick={() => setOpen('insert')}
        >
          {translate('common.home.addNew')}
        </Button>
        <Tabular table={TabularTables[family.table]} className="table table-hover recordTable" />
        <RecordDialog family={family} mode="insert" show={open === 'insert'} onHide={close} />
        <RecordDialog family={family} mode="update" show={open === 'update'} onHide={close} record={record} />
      </div>
    </FamilyPageContext.Provider>
  );
}
