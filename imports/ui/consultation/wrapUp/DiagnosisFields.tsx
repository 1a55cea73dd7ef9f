/*
 * Draws the inputs of the diagnosis step in the doctor's wrap-up, reading the cached patient
 * record to decide whether the prize switch appears.
 */
import { usersCollection } from '../../../../platform/accounts';
import { useFindOne } from '../../../../platform/cache';
import { AutoField } from '../../../../platform/forms';
import { useTranslate } from '../../../../platform/i18n';
import type { OpenWrapUp } from '../../../api/contract/session';
import { useIsDoctorVelmar } from '../../../startup/client/globalHelpers';

/** The diagnosis form's inputs; the "valid" switch only where a free first consultation may count. */
export function DiagnosisFields({ wrapUp }: { wrapUp: OpenWrapUp }) {
  const t = useTranslate();
  const patient = useFindOne(usersCollection, wrapUp.patientId ?? null);
  // The hook stays left of `&&` so that it runs on every render. The strict `=== false` hides the
  // switch while the patient's record or its flag is absent, since `undefined` does not count as
  // an open trial.
  const offersPrize = useIsDoctorVelmar() && patient?.profile?.doneFreeTrial === false;
  return (
    <>
      <AutoField name="type" />
      <AutoField name="description" />
      {offersPrize && (
        <AutoField
          name="prize"
          label={t('SimpleSchema.labels.valid')}
          formOptions={{ inputClass: 'form-switch' }}
        />
      )}
      <AutoField name="commentary" />
      <p className="form-text mt-n2">{t('SimpleSchema.labels.commentsDescription')}</p>
    </>
  );
}
