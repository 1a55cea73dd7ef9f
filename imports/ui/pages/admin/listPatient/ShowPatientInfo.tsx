/*
 * Shows one patient's personal data and medical summary in a read-only dialog. The patient comes
 * from the shownPatient store, filled by the eye button of a row, and the dialog's close handler
 * goes back to the same store.
 */
import { useTranslate } from '../../../../../platform/i18n';
import { PersonFields, ReadOnlyField } from '../shared/PersonFields';
import { PersonInfoModal } from '../shared/PersonInfoModal';
import { shownPatient } from './patientInfo';

/** The patient's personal data and medical summary, read only. */
export function ShowPatientInfo() {
  const t = useTranslate();
  const shown = shownPatient.use();
  // Before any patient is chosen the store has no user; the empty object lets the fields render
  // blank behind the closed dialog instead of failing on a missing profile.
  const profile = (shown?.user.profile ?? {}) as Record<string, unknown>;
  const label = (name: string) => t(`SimpleSchema.labels.${name}`);
  return (
    <PersonInfoModal
      id="infoPatient"
      title={label('patient')}
      show={shown?.open === true}
      onClose={shownPatient.close}
    >
      <div id="patientsProfileForm">
        <PersonFields profile={profile} prefix="patient" />
        <h3 className="h5 mt-3">{label('medicalSummary')}</h3>
        <hr />
        <div className="row">
          <div className="col-12 col-lg-6">
            <ReadOnlyField id="patient-height" label={label('heightMts')} value={profile.height} />
            <ReadOnlyField id="patient-bloodType" label={label('bloodType')} value={profile.bloodType} />
          </div>
          <div className="col-12 col-lg-6">
            <ReadOnlyField id="patient-weight" label={label('weightLb')} value={profile.weight} />
          </div>
        </div>
      </div>
    </PersonInfoModal>
  );
}
