/*
 * Lists medicines and lets a moderator add, edit and delete them together with their equivalents,
 * which are stored as pairs in a collection of their own. Both dialogs render the same fields, the
 * equivalents being an extra form field that is not part of the medicine record. On submit the
 * form's values go to addMedicine or updateMedicine, which split the two parts, save the medicine
 * first and answer whether the dialog may close. The page holds which dialog is open and which
 * medicine is edited; a row's pencil sets the latter through React context.
 */
import { createContext, useContext, useMemo, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { useFind, useFindOne } from '../../../../../platform/cache';
import { AutoField, AutoFields, AutoForm, type UpdateArgument } from '../../../../../platform/forms';
import { useTranslate } from '../../../../../platform/i18n';
import { type CellTemplateProps, Tabular } from '../../../../../platform/tables';
import {
  deleteMedicineVademecumMethod,
  equivalentMedicineCollection,
  medicineVademecumCollection,
} from '../../../../api/contract/reference';
import '../../../../api/medicineVademecum/equivalentMedicine.client';
import '../../../../api/medicineVademecum/medicineVademecum.client';
import { MedicineVademecumSchema } from '../../../../api/medicineVademecum/medicineVademecum';
import TabularTables from '../../../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../../../startup/both/tabular/texts';
import { FormButtons, FormDialog } from '../shared/FormDialog';
import { RowActions } from '../shared/RowActions';
import { EQUIVALENTS, medicineFormSchema } from './medicineForm';
import { addMedicine, updateMedicine } from './medicineSaves';
import { partnersOf } from './relink';

/**
 * Taken from the record's schema, so a field added there appears in both dialogs without a change
 * here. The equivalents are not among these names and need their own AutoField.
 */
const MEDICINE_FIELDS = MedicineVademecumSchema.fieldNames();

const EditMedicine = createContext<(id: string) => void>(() => {});

/** The medicine's fields and, outside the record, its equivalents. */
function MedicineFields() {
  const translate = useTranslate();
  return (
    <Modal.Body>
      <div className="row">
        <AutoFields fields={MEDICINE_FIELDS} />
        <AutoField name={EQUIVALENTS} />
        <Form.Text className="col-12">{translate('SimpleSchema.labels.optional')}</Form.Text>
      </div>
    </Modal.Body>
  );
}

/** A row's pencil (edits the medicine) and bin (deletes it with its pairs, once confirmed). */
export function EditModeratorVademecum({ _id }: CellTemplateProps) {
  const edit = useContext(EditMedicine);
  // Needed only for the name; the id alone drives both actions. The delete method is given an
  // object holding the id, not the bare string.
  const medicine = useFindOne(medicineVademecumCollection, _id);
  return (
    <RowActions
      name={medicine?.tradeName ?? ''}
      classes={{ edit: 'updateMedicineVademecum', remove: 'deleteMedicineVademecum' }}
      onEdit={() => edit(_id)}
      question={{ title: 'common.console.deleteMedicine', text: 'common.console.deleteMedicineText' }}
      remove={deleteMedicineVademecumMethod}
      removal={{ _id }}
    />
  );
}

/** The add dialog: stays filled after a refused save, empties whenever it closes. */
function AddMedicine({ show, onHide }: { show: boolean; onHide(): void }) {
  const translate = useTranslate();
  const [round, setRound] = useState(0);
  // Built once, yet the choice of equivalents is not frozen: its options are a function that
  // queries the cache whenever it is called.
  const schema = useMemo(() => medicineFormSchema(), []);
  return (
    <FormDialog
      id="addMedicineVademecum"
      title={`${translate('common.dashboard.add')} ${translate('SimpleSchema.labels.medicine')}`}
      show={show}
      onHide={onHide}
      onExited={() => setRound((n) => n + 1)}
      size="lg"
    >
      <AutoForm
        key={round}
        id="addMedicineVademecumForm"
        schema={schema}
        type="insert"
        onSubmit={async (values) => {
          // True means the medicine is stored, even if pairing an equivalent failed; staying open
          // then would invite a second insert of the same medicine. On false the round does not
          // change, so the form keeps what was typed.
          if (await addMedicine(values as Record<string, unknown>)) onHide();
        }}
      >
        <MedicineFields />
        <FormButtons onCancel={onHide} cancelId="cancelAddMedicineVademecum" />
      </AutoForm>
    </FormDialog>
  );
}

/** The edit dialog, filled from the medicine and its partners as the cache holds them when it opens. */
function UpdateMedicine({ id, show, onHide }: { id?: string; show: boolean; onHide(): void }) {
  const translate = useTranslate();
  // Undefined before a row is chosen or while the record is not cached. The doc below watches only
  // whether it is undefined, so the form appears once the record arrives but is not rebuilt by
  // later edits to it.
  const medicine = useFindOne(medicineVademecumCollection, id);
  const pairs = useFind(equivalentMedicineCollection, {});
  // Part of both the doc's dependencies and the form's key: raising it after each closing drops
  // unsaved input and takes the record and its partners anew, even when the same medicine is
  // edited twice in a row.
  const [round, setRound] = useState(0);
  // Rebuilt for each medicine because its options leave out the one being edited, which must not
  // be its own equivalent.
  const schema = useMemo(() => medicineFormSchema(id), [id]);
  // The form starts from the record as it was when the dialog opened; later changes do not reset it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-read once per opening and per record
  const doc = useMemo(
    () => (medicine && id ? { ...medicine, [EQUIVALENTS]: partnersOf(id, pairs) } : undefined),
    [id, round, medicine === undefined],
  );
  return (
    <FormDialog
      id="updateMedicineVademecum"
      title={translate('SimpleSchema.labels.medicine')}
      show={show}
      onHide={onHide}
      onExited={() => setRound((n) => n + 1)}
      size="lg"
    >
      {doc && (
        <AutoForm
          key={`${round}-${id}`}
          id="updateMedicineVademecumForm"
          schema={schema}
          type="update"
          doc={doc}
          onSubmit={async (argument) => {
            // The modifier has to carry the equivalents in $set even when they are unchanged: a
            // missing list is read as an empty choice, and updateMedicine would then delete every
            // pair of this medicine.
            if (await updateMedicine(argument as UpdateArgument & { modifier: Record<string, unknown> }))
              onHide();
          }}
        >
          <MedicineFields />
          <FormButtons
            onCancel={onHide}
            cancelId="cancelupdateMedicineVademecum"
            saveId="submitUpdateMedicineVademecum"
          />
        </AutoForm>
      )}
    </FormDialog>
  );
}

/** The moderators' medicine reference: the list, the add and edit dialogs and the deletions. */
export function ModeratorVademecum() {
  const translate = useTranslate();
  useState(setListTableTexts);
  const [adding, setAdding] = useState(false);
  // Kept after closing, so the dialog's form is not unmounted while it is still disappearing.
  const [editedId, setEditedId] = useState<string>();
  const [editing, setEditing] = useState(false);
  const openEdit = (id: string) => {
    setEditedId(id);
    setEditing(true);
  };
  return (
    <EditMedicine.Provider value={openEdit}>
      <div className="container-fluid py-3" data-testid="moderatorVademecum">
        <div className="d-flex flex-wrap justify-content-between align-items-center gap-2 mb-2">
          <h2 className="h3 mb-0">{translate('common.dashboard.vademecum')}</h2>
          <Button id="addMedicineVademecumButton" onClick={() => setAdding(true)}>
            {translate('common.home.addNew')}
          </Button>
        </div>
        <Tabular table={TabularTables.listModeratorVademecum} className="table table-hover text-center" />
        <AddMedicine show={adding} onHide={() => setAdding(false)} />
        <UpdateMedicine id={editedId} show={editing} onHide={() => setEditing(false)} />
      </div>
    </EditMedicine.Provider>
  );
}
