/*
 * Lays out the doctor's profile form in two columns and leaves its behaviour to ProfileForm, which
 * receives the schema, the server method and the starting values. Those values come from the
 * stored profile through doctorsProfileModel, which also has to cope with an undefined profile.
 */
import Col from 'react-bootstrap/Col';
import Row from 'react-bootstrap/Row';
import { AutoField, SubmitField } from '../../../../platform/forms';
import { useTranslate } from '../../../../platform/i18n';
import type { UserProfile } from '../../../api/contract/accounts';
import { DoctorsProfileSchema } from '../../../api/users/doctorsProfile';
import { PROFESSIONAL_FIELDS } from '../../../api/users/profileFieldNames';
import { PersonalFields } from './PersonalFields';
// The upload fields find their stores by name.
import '../../../api/fileStores/fileStores.client';
import { updateDoctorsProfileMethod } from '../../../api/contract/accounts';
import { ProfileForm } from './ProfileForm';
import { doctorsProfileModel } from './profileModels';

/** The doctor's profile: personal data on the left, professional data on the right. */
export function DoctorsProfileForm({ profile }: { profile: UserProfile | undefined }) {
  const t = useTranslate();
  // The professional inputs are generated from PROFESSIONAL_FIELDS, in that list's order. Its
  // names are bare, and the prefix turns each into a path inside the form's record, so a name
  // added there also needs a place under professionalData in the schema.
  return (
    <ProfileForm
      id="doctorsProfileForm"
      schema={DoctorsProfileSchema}
      method={updateDoctorsProfileMethod}
      doc={doctorsProfileModel(profile)}
    >
      <Row>
        <Col md={6}>
          <h5 className="fw-bold">{t('SimpleSchema.labels.personalInformation')}</h5>
          <PersonalFields />
        </Col>
        <Col md={6}>
          <h5 className="fw-bold">{t('SimpleSchema.labels.professionalInformation')}</h5>
          {PROFESSIONAL_FIELDS.map((field) => (
            <AutoField key={field} name={`professionalData.${field}`} />
          ))}
        </Col>
      </Row>
      <SubmitField label="common.home.save" className="w-100" />
    </ProfileForm>
  );
}
