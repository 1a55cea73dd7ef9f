/*
 * Puts a table of doctor groups on one page with two dialogs that share a single form component,
 * one inserting and one updating. A row's pencil sends its group's id through React context to the
 * page, which looks the group up in the cache and feeds it to the update form. Each form saves
 * through its own contract method and reports by toast. Deletion runs from the row itself and does
 * not pass through the page's state.
 */
import { createContext, useContext, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { useFindOne } from '../../../../../platform/cache';
import { toast } from '../../../../../platform/dialogs';
import { AutoFields, AutoForm, type AutoFormProps } from '../../../../../platform/forms';
import { t, useTranslate } from '../../../../../platform/i18n';
import { type CellTemplateProps, Tabular } from '../../../../../platform/tables';
import {
  groupDoctorVelmarCollection,
  insertGroupsDoctorVelmarMethod,
  removeGroupDoctorVelmarMethod,
  updateGroupDoctorVelmarMethod,
} from '../../../../api/contract/reference';
import { GroupDoctorVelmarSchema } from '../../../../api/groupDoctorVelmar/groupDoctorVelmar';
import '../../../../api/groupDoctorVelmar/groupDoctorVelmar.client';
import TabularTables from '../../../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../../../startup/both/tabular/texts';
import { FormButtons, FormDialog } from '../shared/FormDialog';
import { RowActions } from '../shared/RowActions';

const FIELDS = ['nameGroup', 'priority', 'listDoctors'];

// The row's pencil hands its group to the page, which shows the edit dialog.
const EditGroup = createContext<(id: string) => void>(() => {});

/**
 * Prefers the error's reason, then its message, then a general translated text. Since ?? skips
 * only null and undefined, an empty reason would still be shown as it is.
 */
const failed = (error: { reason?: string; message?: string }) =>
  toast.error(error.reason ?? error.message ?? t('common.console.saveFailed'));

/** A row's pencil (edits the group) and bin (deletes it, once the moderator confirms). */
export function SectionGroupDoctor({ _id }: CellTemplateProps) {
  const edit = useContext(EditGroup);
  // Read only for the name given to RowActions, which stays empty while the group is not cached;
  // editing and deleting need just the id.
  const group = useFindOne(groupDoctorVelmarCollection, _id);
  return (
    <RowActions
      name={group?.nameGroup ?? ''}
      classes={{ edit: 'updateGroupDoctorVelmar', remove: 'removeGroupDoctorVelmar' }}
      onEdit={() => edit(_id)}
      question={{ title: 'common.console.deleteGroup', text: 'common.console.deleteGroupText' }}
      remove={removeGroupDoctorVelmarMethod}
      removal={_id}
    />
  );
}

/** The group form of both dialogs: name, priority and doctors, and the save button. */
function GroupForm(props: Omit<AutoFormProps, 'schema' | 'onError' | 'children'>) {
  // The spread comes first, so the schema and error handler set here win over anything the props
  // carry.
  return (
    <AutoForm {...props} schema={GroupDoctorVelmarSchema} onError={failed}>
      <Modal.Body>
        <AutoFields fields={FIELDS} />
      </Modal.Body>
      <FormButtons />
    </AutoForm>
  );
}

/** The moderators' groups of payroll doctors: list, add, edit and delete. */
export function GroupsDoctorVelmar() {
  const translate = useTranslate();
  useState(setListTableTexts);
  const [adding, setAdding] = useState(false);
  // Key of the add form. It grows by one when the closed dialog has finished disappearing, so the
  // form is mounted afresh and the next opening starts blank, without the fields visibly clearing
  // during the closing.
  const [addRound, setAddRound] = useState(0);
  const [editedId, setEditedId] = useState<string>();
  const [editing, setEditing] = useState(false);
  // Undefined before the first pencil click, and then the edit dialog holds no form. The record's
  // id is also the form's key, so choosing another group mounts a new form instead of carrying
  // over the last one's input.
  const edited = useFindOne(groupDoctorVelmarCollection, editedId);
  const title = `${translate('common.dashboard.add')} ${translate('common.dashboard.groupsDoctorVelmar')}`;
  const openEdit = (id: string) => {
    setEditedId(id);
    setEditing(true);
  };
  return (
    <EditGroup.Provider value={openEdit}>
      <div className="container-fluid py-3" data-testid="groupsDoctorVelmar">
        <div className="d-flex flex-wrap justify-content-between align-items-center gap-2 mb-2">
          <h2 className="h3 mb-0">{translate('common.dashboard.groupsDoctorVelmar')}</h2>
          <Button id="addGroupDoctorVelmar" onClick={() => setAdding(true)}>
            {translate('common.dashboard.add')}
          </Button>
        </div>
        <Tabular table={TabularTables.GroupDoctorVelmar} className="table table-hover text-center" />
        <FormDialog
          id="addFormGroupDoctorVelmar"
          title={title}
          show={adding}
          onHide={() => setAdding(false)}
          onExited={() => setAddRound((n) => n + 1)}
        >
          <GroupForm
            key={addRound}
            id="insertGroupsDoctorVelmar"
            type="insert"
            method={insertGroupsDoctorVelmarMethod}
            onSuccess={() => toast.success(t('common.toastr.updateSucess'))}
          />
        </FormDialog>
        <FormDialog
          id="updateFormGroupDoctorVelmar"
          title={title}
          show={editing}
          onHide={() => setEditing(false)}
        >
          {edited && (
            <GroupForm
              key={edited._id}
              id="updateGroupDoctorVelmar"
              type="update"
              doc={edited}
              method={updateGroupDoctorVelmarMethod}
              onSuccess={() => {
                toast.success(t('common.toastr.updateSucess'));
                // Reached only after a successful update; a refused one goes to failed and leaves
                // the dialog open. The add form's success handler shows its toast without closing.
                setEditing(false);
              }}
            />
          )}
        </FormDialog>
      </div>
    </EditGroup.Provider>
  );
}
