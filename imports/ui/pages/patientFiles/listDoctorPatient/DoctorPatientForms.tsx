import { type ReactNode, useState } from 'react';
import Modal from 'react-bootstrap/Modal';
import { useFindOne } from '../../../../../platform/cache';
import { toast } from '../../../../../platform/dialogs';
import { AutoField, AutoForm, SubmitField } from '../../../../../platform/forms';
import { t, useTranslate } from '../../../../../platform/i18n';
import { useSession } from '../../../../../platform/session';
import { doctorPatientWire } from '../../../../api/contract/records';
import { selectedPatientKey } from '../../../../api/contract/session';
import { DoctorPatientSchema } from '../../../../api/doctorPatient';
import { PERSONAL_FIELDS } from '../../../../api/users/profileFieldNames';

// A person's own fields and the blood type; the owner and the creation time are the server's.
const FIELDS = [...PERSONAL_FIELDS, 'bloodType'];

const saveFailed = () => toast.error(t('common.history.saveFailed'));

/** The eight personal fields, two to a row on wide screens, and the full-width Save. */
function PersonFields() {
  return (
    <div className="row">
      {FIELDS.map((name) => (
        <div key={name} className="col-12 col-md-6">
          <AutoField name={name} />
        </div>
      ))}
      <div className="col-12">
        <SubmitField label="common.home.save" className="w-100" />
      </div>
    </div>
  );
}

interface DialogProps {
  show: boolean;
  onHide(): void;
}

/** A dialog of the register around one of its forms. */
function PatientDialog({
  id,
  title,
  children,
  ...modal
}: DialogProps & { id: string; title: string; onExited?(): void; children: ReactNode }) {
  const translate = useTranslate();
  return (
    <Modal {...modal} size="lg" id={id} aria-labelledby={`${id}Title`}>
      <Modal.Header closeButton closeLabel={translate('common.dashboard.close')}>
        <Modal.Title id={`${id}Title`}>{translate(title)}</Modal.Title>
      </Modal.Header>
      <Modal.Body>{children}</Modal.Body>
    </Modal>
  );
}

/** Adds a patient file; it stays open, emptied, for the next patient. */
export function AddDoctorPatientModal(props: DialogProps) {
  return (
    <PatientDialog {...props} id="addDoctorPatientModal" title="common.dashboard.addPatient">
      <AutoForm
        id="insertDoctorPatient"
        schema={DoctorPatientSchema}
        type="insert"
        method={doctorPatientWire.insert}
        onSuccess={() => toast.success(t('common.toastr.addSuccess'))}
        onError={saveFailed}
      >
        <PersonFields />
      </AutoForm>
    </PatientDialog>
  );
}

/** Corrects the selected file; closing unsaved goes back to its stored values. */
export function UpdateDoctorPatient({ show, onHide }: DialogProps) {
  const selected = useSession(selectedPatientKey);
  const file = useFindOne(doctorPatientWire.collection, selected || null);
  const [round, setRound] = useState(0);
  return (
    <PatientDialog
      show={show}
      onHide={onHide}
      onExited={() => setRound((n) => n + 1)}
      id="updateDoctorPatient"
      title="common.dashboard.updatePatient"
    >
      {file && (
        <AutoForm
          key={`${round}-${file._id}`}
          id="updateDoctorPatientForm"
          schema={DoctorPatientSchema}
          type="update"
          doc={file}
          method={doctorPatientWire.update}
          onSuccess={() => {
            toast.success(t('common.toastr.updateSucess'));
            onHide();
          }}
          onError={saveFailed}
        >
          <PersonFields />
        </AutoForm>
      )}
    </PatientDialog>
  );
}
