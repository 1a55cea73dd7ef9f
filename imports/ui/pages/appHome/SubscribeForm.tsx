import { useRef } from 'react';
import { getConnection } from '../../../../platform/ddp';
import { toast } from '../../../../platform/dialogs';
import { t, useTranslate } from '../../../../platform/i18n';
import { insertEmailSubscribeMethod } from '../../../api/contract/publicSite';

/**
 * The e-mail subscription: each press of the button sends the field's text as typed, and the answer
 * shows a toast; the server checks the address. Enter in the field sends nothing.
 */
export function SubscribeForm() {
  const translate = useTranslate();
  const field = useRef<HTMLInputElement>(null);
  const subscribe = () =>
    getConnection().call(insertEmailSubscribeMethod, { email: field.current?.value ?? '' }, (error) => {
      if (error) toast.error(t('common.toastr.errorTitle'));
      else toast.success(t('common.toastr.successTitle'));
    });
  return (
    <div className="input-group subscribeForm">
      <input
        ref={field}
        id="emailTextSubscribe"
        type="email"
        className="form-control"
        placeholder={translate('common.home.infoEmail')}
        aria-label={translate('common.home.infoEmail')}
      />
      <button id="emailSubscribe" type="button" className="btn btn-brand" onClick={subscribe}>
        {translate('common.home.subscribe')}
      </button>
    </div>
  );
}
