/*
 * Lets a signed-in doctor hand in professional data, and shows a plain refusal to everybody else.
 * The page subscribes to the users and to both kinds of uploaded documents, then draws the form
 * only if the user has the doctor role. The form builds its fields from one ordered list of names,
 * validates them by the schema and sends them through the update method. A saved record leads to a
 * toast and the home page.
 */
import { useUser } from '../../../../platform/accounts';
import { useSubscribe } from '../../../../platform/cache';
import { toast } from '../../../../platform/dialogs';
import { AutoField, AutoForm, SubmitField } from '../../../../platform/forms';
import { useTranslate } from '../../../../platform/i18n';
import { go } from '../../../../platform/router';
import { DoctorsProfessionalDataSchema } from '../../../api/users/doctorsProfessionalData';
// The upload fields find their stores by name.
import '../../../api/fileStores/fileStores.client';
import { updateDoctorsProfessionalDataMethod, usersAllPublication } from '../../../api/contract/accounts';
import {
  curriculumImageAllPublication,
  universityTitleOrCertificateImageAllPublication,
} from '../../../api/contract/files';
import { hasRole } from '../../../api/users/roles';

/** The professional-data step's fields, in the order the form shows them. */
export const REGISTRATION_FIELDS = [
  'mainSpecialty',
  'otherSpecialties',
  'curriculum',
  'universityTitleOrCertificate',
  'medicalProfessionalLicenseNumber',
] as const;

/**
 * Each name in the list must exist in the schema, since it serves as the field's name as well as
 * its React key.
 */
function RegistrationForm() {
  const t = useTranslate();
  return (
    <>
      <h3>{t('SimpleSchema.labels.professionalData')}</h3>
      <AutoForm
        id="doctorDocumentRegistrationForm"
        schema={DoctorsProfessionalDataSchema}
        type="insert"
        method={updateDoctorsProfessionalDataMethod}
        onSuccess={() => {
          // Only a saved record leaves the page; after a refusal the form stays with its values.
          toast.success(t('common.toastr.updateSucess'));
          go('/');
        }}
      >
        {REGISTRATION_FIELDS.map((field) => (
          <AutoField key={field} name={field} />
        ))}
        <SubmitField label="common.home.save" />
      </AutoForm>
    </>
  );
}

/** A doctor's second registration step: specialties, licence number, curriculum and title. */
export function DoctorDocumentRegistration() {
  const user = useUser();
  // The subscriptions come before the role test because hooks must run in every render, so they
  // are also opened for users who see only the refusal.
  useSubscribe(usersAllPublication);
  useSubscribe(curriculumImageAllPublication);
  useSubscribe(universityTitleOrCertificateImageAllPublication);
  return (
    <div id="doctorDocumentRegistration" className="container py-3">
      {hasRole(user, 'doctor') ? <RegistrationForm /> : <h3>Unauthorized</h3>}
    </div>
  );
}
