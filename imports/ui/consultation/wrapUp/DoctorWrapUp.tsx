import type { ComponentProps, ReactNode } from 'react';
import { useSession } from '../../../../platform/session';
import { insertDoctorServiceEvaluationMethod } from '../../../api/contract/consultation';
import { historyWire } from '../../../api/contract/records';
import { type OpenWrapUp, wrapUpKey } from '../../../api/contract/session';
import { DiagnosisSchema } from '../../../api/medicalHistory';
import { DoctorServiceEvaluationSchema } from '../../../api/videoNotification/doctorServiceEvaluation';
import { finishDoctorWrapUp } from './closing';
import { DiagnosisFields } from './DiagnosisFields';
import { advanceWrapUp } from './openWrapUp';
import { PrescriptionLines } from './PrescriptionLines';
import { prescriptionFormSchema } from './prescriptionSchema';
import { RatingFields } from './RatingFields';
import { WrapUpDialog } from './WrapUpDialog';

type Step = Omit<
  ComponentProps<typeof WrapUpDialog>,
  'wrapUp' | 'show' | 'doc' | 'onAccepted' | 'children'
> & {
  /** The form's inputs and what it sends besides them. */
  fields(wrapUp: OpenWrapUp): ReactNode;
  doc(wrapUp: OpenWrapUp): Record<string, unknown>;
};

const ofCall = ({ callId, patientId }: OpenWrapUp) => ({ callId, patientId });
const finish = () => void finishDoctorWrapUp();

/** The doctor's chain in its fixed order; each dialog follows the one before once the server holds it. */
const CHAIN: readonly Step[] = [
  {
    step: 'diagnosis',
    title: 'SimpleSchema.labels.diagnosis',
    submit: 'common.home.next',
    schema: DiagnosisSchema,
    method: historyWire.Diagnosis.insert,
    fields: (wrapUp) => <DiagnosisFields wrapUp={wrapUp} />,
    doc: ofCall,
  },
  {
    step: 'recipe',
    title: 'SimpleSchema.labels.recipe',
    submit: 'common.home.next',
    schema: prescriptionFormSchema,
    method: historyWire.Recipe.insert,
    fields: () => <PrescriptionLines name="recipe" />,
    doc: (wrapUp) => ({ ...ofCall(wrapUp), recipe: [{}] }),
    size: 'lg',
  },
  {
    step: 'doctorServiceEvaluation',
    title: 'SimpleSchema.labels.serviceEvaluation',
    submit: 'common.home.save',
    schema: DoctorServiceEvaluationSchema,
    method: insertDoctorServiceEvaluationMethod,
    fields: () => <RatingFields stars={[['callQuality', 'SimpleSchema.labels.callQuality']]} />,
    doc: ({ callId, patientId }) => ({ videoId: callId, patientId }),
    onDismiss: finish,
  },
];

/**
 * The doctor's wrap-up: diagnosis, prescription and evaluation. Opened by `openDoctorWrapUp`; a reload
 * brings back the dialog it was on. Closing the evaluation, saved or not, ends it.
 */
export function DoctorWrapUp() {
  const wrapUp = useSession(wrapUpKey);
  if (!wrapUp || wrapUp.step === 'patientServiceEvaluation') return null;
  return (
    // A new consultation's chain starts with empty forms.
    <div key={wrapUp.callId}>
      {CHAIN.map(({ fields, doc, ...step }, index) => {
        const following = CHAIN[index + 1]?.step;
        return (
          <WrapUpDialog
            key={step.step}
            {...step}
            wrapUp={wrapUp}
            show={wrapUp.step === step.step}
            doc={doc(wrapUp)}
            onAccepted={following ? () => advanceWrapUp(following) : finish}
          >
            {fields(wrapUp)}
          </WrapUpDialog>
        );
      })}
    </div>
  );
}
