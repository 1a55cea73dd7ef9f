/*
 * Lays out the patient's profile fields inside `ProfileForm`, which handles submission and the
 * toasts. `patientsProfileModel` turns the flat stored profile into the starting values: the
 * personal ones nested under `personalInformation`, height, weight and blood type at the top
 * level, matching the field names used here. `PersonalFields` reaches the form through its
 * context, so it has to stay inside `ProfileForm`.
 */
import Col from 'react-bootstrap/Col';
import Row from 'react-bootstrap/Row';
import { AutoField, SubmitField } from '../../../../platform/forms';
import { useTranslate } from '../../../../platform/i18n';
import type { UserProfile } from '../../../api/contract/accounts';
import { updatePatientsProfileMethod } from '../../../api/contract/accounts';
import { PatientsProfileSchema } from '../../../api/users/patientsProfile';
import { LeaveDependentButton } from './LeaveDependentButton';
import { PersonalFields } from './PersonalFields';
import { ProfileForm } from './ProfileForm';
import { patientsProfileModel } from './profileModels';

/** The patient's profile: personal data (and, for a dependent, the leave button) beside the medical summary. */
export function PatientsProfileForm({ profile }: { profile: UserProfile | undefined }) {
  // While `profile` is undefined the form still renders, with an empty personal part, and the
  // optional chaining below keeps the leave button out.
  const t = useTranslate();
  return (
    <ProfileForm
      id="patientsProfileForm"
      schema={PatientsProfileSchema}
      method={updatePatientsProfileMethod}
      doc={patientsProfileModel(profile)}
    >
      <Row>
        <Col md={6}>
          <h5 className="fw-bold">{t('SimpleSchema.labels.personalInformation')}</h5>
          <PersonalFields />
          {profile?.accountType === 'dependent' && <LeaveDependentButton />}
        </Col>
        <Col md={6}>
          <h5 className="fw-bold">{t('SimpleSchema.labels.medicalSummary')}</h5>
          <Row>
            <Col xs={6}>
              <AutoField name="height" />
              <AutoField name="bloodType" />
            </Col>
            <Col xs={6}>
              <AutoField name="weight" />
            </Col>
          </Row>
        </Col>
      </Row>
      <SubmitField label="common.home.save" className="w-100" />
    </ProfileForm>
  );
}
