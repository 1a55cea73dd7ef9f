import { useState } from 'react';
import Form from 'react-bootstrap/Form';
import { useFindOne } from '../../../../../platform/cache';
import { getConnection } from '../../../../../platform/ddp';
import { toast } from '../../../../../platform/dialogs';
import { t, useTranslate } from '../../../../../platform/i18n';
import { freeTrialCollection, updateFreeTrialMethod } from '../../../../api/contract/money';
import { FREE_TRIAL_KEY } from '../../../../api/freeTrial/key';

/**
 * The service-wide free trial. The switch shows the stored record as the server publishes it, so a
 * refusal or another moderator's change shows at once; while a change is on its way it cannot be flipped.
 */
export function FreeTrialSwitch() {
  const translate = useTranslate();
  const record = useFindOne(freeTrialCollection, { freeTrial: FREE_TRIAL_KEY });
  const [sending, setSending] = useState(false);
  const flip = (on: boolean) => {
    setSending(true);
    // Without a record the server makes it.
    const argument = { switch: on, freeTrial: FREE_TRIAL_KEY, ...(record && { _id: record._id }) };
    getConnection().call(updateFreeTrialMethod, argument, (error) => {
      setSending(false);
      if (error) toast.error(t('common.dashboard.errorFreeTrial'));
    });
  };
  return (
    <Form.Check
      type="switch"
      role="switch"
      id="freeTrialSwitch"
      reverse
      label={translate('SimpleSchema.labels.freeTrial')}
      checked={record?.switch === true}
      disabled={sending}
      onChange={(event) => flip(event.currentTarget.checked)}
    />
  );
}
