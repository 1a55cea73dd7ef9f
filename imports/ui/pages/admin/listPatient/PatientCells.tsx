/*
 * Draws the control cell of a patient's row: a button that opens the data dialog, a link to the
 * connections and a padlock that blocks or unblocks. The row's id leads to the cached record,
 * whose lock state decides the icon, the texts and the value sent. The padlock goes through the
 * shared moderator action, and the icon follows the stored record afterwards.
 */
import Button from 'react-bootstrap/Button';
import { useFindOne } from '../../../../../platform/cache';
import { useTranslate } from '../../../../../platform/i18n';
import { Link } from '../../../../../platform/router';
import type { CellTemplateProps } from '../../../../../platform/tables';
import { usersCollection } from '../../../../api/contract/accounts';
import { blockUserMethod } from '../../../../api/contract/admin';
import { Icon } from '../../../components/lineIcon/Icon';
import { runModeratorAction } from '../shared/moderatorAction';
import { shownPatient } from './patientInfo';
import '../shared/cells.css';

/** The patient's data, connections and padlock. */
export function ShowPatient({ _id }: CellTemplateProps) {
  const t = useTranslate();
  const patient = useFindOne(usersCollection, _id);
  const email = patient?.emails?.[0]?.address ?? '';
  const locked = patient?.profile?.locked === true;
  // Part of the text keys: a locked patient gives 'Unblock', hence titleUnblockDoctor for the
  // title and textUnblockPatient for the body.
  const name = locked ? 'Unblock' : 'Block';
  const lock = () =>
    runModeratorAction(
      {
        method: blockUserMethod,
        argument: { id: _id, locked: !locked },
        activity: locked ? 'unBlockUser' : 'blockUser',
        title: `title${name}Doctor`,
        text: `text${name}Patient`,
        success: `success${name}Patient`,
        failure: `error${name}Patient`,
        email,
      },
      'listPatient',
    );
  return (
    <span className="adminCell">
      <Button
        variant="link"
        className="showPatientProfile"
        aria-label={`${t('SimpleSchema.labels.patient')}: ${email}`}
        onClick={() => patient && shownPatient.open(patient)}
      >
        <Icon name="eye" />
      </Button>
      <Link to={`/user-connections/${_id}`} aria-label={t('common.dashboard.connection')}>
        <Icon name="chart" />
      </Link>
      <Button
        variant="link"
        className={locked ? 'unBlockDoctor' : 'blockDoctor'}
        aria-label={`${t(`common.dashboard.title${name}Doctor`)}: ${email}`}
        disabled={!patient}
        onClick={() => void lock()}
      >
        <Icon name={locked ? 'lockClosed' : 'lockOpen'} />
      </Button>
    </span>
  );
}
