/*
 * Lists one doctor's consultations and settles the money of each. The page takes the doctor from
 * the route's data and narrows the table to that doctor's id. The settle cell gets only a row's
 * id, reads the consultation from the client cache and decides which of two settlements is due. A
 * click asks for confirmation, calls the matching server method and reports the outcome. The
 * cell's look follows the cached record, so it changes when the record does and not on the click.
 */
import { useMemo, useState } from 'react';
import Button from 'react-bootstrap/Button';
import type { UserDocument } from '../../../../platform/accounts';
import { useFindOne, useSubscribe } from '../../../../platform/cache';
import { getConnection } from '../../../../platform/ddp';
import { showDialog, toast } from '../../../../platform/dialogs';
import { t, useTranslate } from '../../../../platform/i18n';
import { Link, useRouteData } from '../../../../platform/router';
import { type CellTemplateProps, Tabular } from '../../../../platform/tables';
import { fileLink } from '../../../../platform/uploads';
import { usersAllPublication } from '../../../api/contract/accounts';
import { videoCollection } from '../../../api/contract/consultation';
import { payDoctorMethod, payPlatformMethod } from '../../../api/contract/money';
import { logFailure } from '../../../api/errorLog/insertErrorLog.client';
import { profileImageFiles } from '../../../api/users/users.client';
import TabularTables from '../../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../../startup/both/tabular/texts';
import { Icon } from '../../components/lineIcon/Icon';

/**
 * The profile holds only the id of the picture. Until its file record is in the cache, or when the
 * id is no string, the general user icon is shown.
 */
function DoctorPicture({ doctor }: { doctor: UserDocument }) {
  const imageId = doctor.profile?.profileImage;
  const record = useFindOne(profileImageFiles, typeof imageId === 'string' ? imageId : null);
  return (
    <img
      src={record ? fileLink(profileImageFiles.name, record) : '/icons/userIcon.png'}
      alt=""
      width={75}
      height={75}
      className="rounded-circle"
    />
  );
}

/** A payroll doctor's consultations with their money, each settled with the platform, then the doctor. */
export function DoctorVelmarSessions() {
  const translate = useTranslate();
  // Passed as a state initializer, so it runs once in the first render, before the table below is
  // drawn.
  useState(setListTableTexts);
  useSubscribe(usersAllPublication);
  const { doctorVelmar } = useRouteData<{ doctorVelmar?: UserDocument | null }>();
  // Memoized so that the table gets the same object in every render as long as the doctor is the
  // same; a literal in the markup would be a new one each time. Without a doctor there is no
  // selector, and only the back link is shown.
  const selector = useMemo(() => (doctorVelmar ? { doctor: doctorVelmar._id } : undefined), [doctorVelmar]);
  return (
    <div className="container-fluid py-3" data-testid="doctorVelmarSessions">
      <Link to="/list-doctors-payroll" aria-label={translate('common.dashboard.listDoctorVelmar')}>
        <Icon name="back" size={28} />
      </Link>
      {doctorVelmar && selector && (
        <>
          <h2 className="h3 my-3">{translate('common.tooltip.sessionsHistory')}</h2>
          <div className="d-flex align-items-center gap-3 mb-3">
            <DoctorPicture doctor={doctorVelmar} />
            <p className="h5 mb-0">
              {doctorVelmar.profile?.gender === 'male' ? 'Dr.' : 'Dra.'} {doctorVelmar.profile?.firstName}{' '}
              {doctorVelmar.profile?.lastName}
            </p>
          </div>
          <Tabular
            table={TabularTables.VideoDoctorVelmar}
            selector={selector}
            className="table table-hover"
          />
        </>
      )}
    </div>
  );
}

/**
 * The keys serve three ends: they pick the method and texts, they are the button's CSS class, and
 * they are named in the error log. Renaming one changes all of these.
 */
const SETTLEMENTS = {
  payPlatform: {
    method: payPlatformMethod,
    title: 'common.dashboard.paymentPlatform',
    text: 'common.dashboard.textPaymentPlatform',
  },
  payDoctor: {
    method: payDoctorMethod,
    title: 'common.dashboard.paymentDoctor',
    text: 'common.dashboard.textPaymentDoctor',
  },
} as const;

/**
 * Runs outside rendering, hence `t` and not the hook. The texts are looked up at the click, in the
 * language set at that moment.
 */
async function settle(kind: keyof typeof SETTLEMENTS, id: string) {
  const { method, title, text } = SETTLEMENTS[kind];
  const choice = await showDialog({
    icon: 'warning',
    title: t(title),
    text: t(text),
    confirmText: t('common.dashboard.yes'),
    cancelText: 'No',
  });
  // Anything but an explicit confirmation ends here, before the server is called.
  if (choice !== 'confirm') return;
  getConnection().call(method, id, (error) => {
    if (!error) return toast.success(t('common.dashboard.successPayment'));
    // A failure is both logged with the kind of settlement and shown to the user, who sees only a
    // general message.
    logFailure({ typeError: 'Method', section: `Method ${kind} and doctorVelmarSessions`, error });
    toast.error(t('common.dashboard.errorPayment'));
  });
}

/** The settle cell: the platform's settlement until the server marks it done, then the doctor's. */
export function ShowButtonSession({ _id }: CellTemplateProps) {
  const translate = useTranslate();
  const call = useFindOne(videoCollection, _id);
  // Only an exact true moves on to the doctor's settlement. A consultation not in the cache, or
  // one without the mark, counts as still unsettled with the platform.
  const kind = call?.platform === true ? 'payDoctor' : 'payPlatform';
  return (
    <Button
      variant="link"
      className={`p-0 ${kind} ${kind === 'payDoctor' ? 'text-success' : 'text-secondary'}`}
      aria-label={translate(SETTLEMENTS[kind].title)}
      onClick={() => void settle(kind, _id)}
    >
      <Icon name="wallet" />
    </Button>
  );
}
