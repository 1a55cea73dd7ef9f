import { createContext, type ReactNode, useContext, useState } from 'react';
import Button from 'react-bootstrap/Button';
import { cache, useFindOne } from '../../../platform/cache';
import { getConnection } from '../../../platform/ddp';
import { showDialog, toast } from '../../../platform/dialogs';
import { t, useTranslate } from '../../../platform/i18n';
import { Session, useSession } from '../../../platform/session';
import { type CellTemplateProps, Tabular } from '../../../platform/tables';
import type { KindRecord } from '../../api/contract/records';
import TabularTables from '../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../startup/both/tabular/texts';
import { Icon } from '../components/lineIcon/Icon';
import { fileIds, type RecordFamily, removalArgument } from './family';
import { removeStoredFiles } from './files';
import { RecordDialog } from './RecordDialog';
import { ShowRecordDialog } from './ShowRecordDialog';
import './records.css';

/** What a row's cell asks of the page that draws its table. */
interface FamilyPage {
  family: RecordFamily;
  readOnly: boolean;
  edit(id: string): void;
  show(id: string): void;
}

const FamilyPageContext = createContext<FamilyPage | null>(null);

/**
 * Deletes at once, or once confirmed where the family asks; the row goes when the server has removed the
 * record, and the record's files go with it.
 */
export async function removeRecord(family: RecordFamily, _id: string): Promise<void> {
  if (family.confirmRemove) {
    const choice = await showDialog({
      text: t('common.history.confirmDelete'),
      icon: 'warning',
      confirmText: t('common.history.delete'),
      cancelText: t('common.home.cancel'),
      focusCancel: true,
    });
    if (choice !== 'confirm') return;
  }
  const files = fileIds(cache.collection(family.collection).findOne(_id)?.attached);
  getConnection().call(family.remove, removalArgument(family, _id), (error) => {
    if (error) toast.error(t('common.history.deleteFailed'));
    else removeStoredFiles(family, files);
  });
}

/** A row's pencil (opens the update dialog) and trash (deletes the record), or its eye where read only. */
export function RecordCell({ _id }: CellTemplateProps) {
  const translate = useTranslate();
  const page = useContext(FamilyPageContext);
  if (!page) return null;
  const { family, edit, show, readOnly } = page;
  if (readOnly) {
    return (
      <button
        type="button"
        className={`${family.ids.eye ?? 'showRecord'} recordAction btn btn-link`}
        aria-label={translate('common.history.show')}
        onClick={() => show(_id)}
      >
        <Icon name="eye" />
      </button>
    );
  }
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
        onClick={() => void removeRecord(family, _id)}
      >
        <Icon name="trash" />
      </button>
    </span>
  );
}

export interface RecordFamilyPageProps {
  family: RecordFamily;
  /** Narrows the table's rows (the record in view), where the server accepts it. */
  selector?: Record<string, unknown>;
  /** The records are shown, not changed: no add button, an eye on each row. */
  readOnly?: boolean;
  /** Values a new record gets from the screen (the record it belongs to). */
  values?: Record<string, unknown>;
  /** What the show dialog adds below a record's fields. */
  showDetails?(record: KindRecord): ReactNode;
}

/**
 * A family's list page: its heading where the side menu is hidden, "Add New", the paged table of the
 * records and the add and update dialogs.
 */
export function RecordFamilyPage({
  family,
  selector,
  readOnly = false,
  values,
  showDetails,
}: RecordFamilyPageProps) {
  const translate = useTranslate();
  // The table's texts are set before it is first drawn.
  useState(setListTableTexts);
  const [open, setOpen] = useState<'insert' | 'update' | 'show' | null>(null);
  const selected = useSession(family.selection);
  const record = useFindOne(family.collection, selected ?? null);
  const choose = (id: string, dialog: 'update' | 'show') => {
    Session.set(family.selection, id);
    setOpen(dialog);
  };
  const page: FamilyPage = {
    family,
    readOnly,
    edit: (id) => choose(id, 'update'),
    show: (id) => choose(id, 'show'),
  };
  const close = () => setOpen(null);
  return (
    <FamilyPageContext.Provider value={page}>
      <div className="recordFamily" data-testid={family.page}>
        {family.heading !== 'none' && (
          <h2 className={`h4 ${family.heading === 'always' ? 'text-center' : 'recordFamilyTitle'}`}>
            {translate(family.title)}
          </h2>
        )}
        {!readOnly && (
          <Button
            id={family.ids.addButton}
            variant="primary"
            className="mb-3"
            onClick={() => setOpen('insert')}
          >
            {translate('common.home.addNew')}
          </Button>
        )}
        <Tabular
          table={TabularTables[family.table]}
          selector={selector}
          className="table table-hover recordTable"
        />
        {readOnly ? (
          <ShowRecordDialog
            family={family}
            record={record}
            show={open === 'show'}
            onHide={close}
            id={family.ids.showDialog ?? `show${family.page}`}
            details={showDetails}
          />
        ) : (
          <>
            <RecordDialog
              family={family}
              mode="insert"
              show={open === 'insert'}
              onHide={close}
              record={values}
            />
            <RecordDialog
              family={family}
              mode="update"
              show={open === 'update'}
              onHide={close}
              record={record}
            />
          </>
        )}
      </div>
    </FamilyPageContext.Provider>
  );
}
