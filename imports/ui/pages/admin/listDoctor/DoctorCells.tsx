/*
 * Draws the control cells of the doctors' list. Each cell receives a row's id, reads that doctor
 * from the client cache and picks the buttons that fit the stored state. A click hands the
 * control's name and the cached record to runDoctorAction, or opens the data dialog through
 * openDoctorInfo. The cells keep no state of their own, so a button changes when the cached record
 * changes, not when it is clicked.
 */
import Badge from 'react-bootstrap/Badge';
import Button from 'react-bootstrap/Button';
import { useFindOne } from '../../../../../platform/cache';
import { useTranslate } from '../../../../../platform/i18n';
import { Link } from '../../../../../platform/router';
import type { CellTemplateProps } from '../../../../../platform/tables';
import { usersCollection } from '../../../../api/contract/accounts';
import { Icon, type IconName } from '../../../components/lineIcon/Icon';
import { type DoctorControl, runDoctorAction } from './doctorActions';
import { openDoctorInfo } from './doctorInfo';
import '../shared/cells.css';

/**
 * Looks the doctor up by id itself, so a cell passes just the id and the control. While the record
 * is not cached the button is disabled and its accessible name ends in an empty address.
 */
function ControlButton({
  id,
  control,
  icon,
  label,
  variant = 'link',
}: {
  id: string;
  control: DoctorControl;
  icon: IconName;
  label: string;
  variant?: string;
}) {
  const doctor = useFindOne(usersCollection, id);
  const t = useTranslate();
  // Indexed by the control, so a new DoctorControl member needs an entry here as well as a case in
  // doctorAction.
  const classes = {
    block: 'blockDoctor',
    unblock: 'unBlockDoctor',
    accept: 'acceptDoctor',
    refuse: 'refuseDoctor',
    addPayroll: 'acceptDoctorVelmar',
    removePayroll: 'cancelDoctorVelmar',
  };
  return (
    <Button
      variant={variant}
      className={classes[control]}
      aria-label={`${t(label)}: ${doctor?.emails?.[0]?.address ?? ''}`}
      disabled={!doctor}
      onClick={() => doctor && void runDoctorAction(control, doctor)}
    >
      <Icon name={icon} />
    </Button>
  );
}

/** The doctor's data, connections and padlock. */
export function ShowDoctor({ _id }: CellTemplateProps) {
  const t = useTranslate();
  const doctor = useFindOne(usersCollection, _id);
  // Strict comparison: a record that is absent or has no locked field counts as unlocked and gets
  // the block button, disabled while there is no record.
  const locked = doctor?.profile?.locked === true;
  return (
    <span className="adminCell">
      <Button
        variant="link"
        className="showDoctorProfile"
        aria-label={`${t('SimpleSchema.labels.doctor')}: ${doctor?.emails?.[0]?.address ?? ''}`}
        onClick={() => doctor && openDoctorInfo(doctor)}
      >
        <Icon name="eye" />
      </Button>
      <Link to={`/user-connections/${_id}`} aria-label={t('common.dashboard.connection')}>
        <Icon name="chart" />
      </Link>
      {locked ? (
        <ControlButton
          id={_id}
          control="unblock"
          icon="lockClosed"
          label="common.dashboard.titleUnblockDoctor"
        />
      ) : (
        <ControlButton id={_id} control="block" icon="lockOpen" label="common.dashboard.titleBlockDoctor" />
      )}
    </span>
  );
}

/** The payroll figure: a doctor when on the payroll, a plain person otherwise. */
export function DoctorVelmarColumn({ _id }: CellTemplateProps) {
  // A missing record or field takes the second branch, so the button offers addPayroll unless
  // doctorVelmar is exactly true.
  const doctor = useFindOne(usersCollection, _id);
  return doctor?.profile?.doctorVelmar === true ? (
    <ControlButton
      id={_id}
      control="removePayroll"
      icon="doctor"
      label="common.dashboard.titleCancelDoctorVelmar"
    />
  ) : (
    <ControlButton
      id={_id}
      control="addPayroll"
      icon="person"
      label="common.dashboard.titleAcceptDoctorVelmar"
    />
  );
}

/** The registration's decision: both controls while pending, accept alone after a refusal, a label once accepted. */
export function AcceptDoctor({ _id }: CellTemplateProps) {
  const t = useTranslate();
  // The stored number is 0 while pending, 1 once accepted and 2 once refused; doctorAction sends
  // the 1 and the 2.
  const accepted = useFindOne(usersCollection, _id)?.profile?.accepted;
  if (accepted === 1) return <Badge bg="success">{t('common.dashboard.registerAccepted')}</Badge>;
  // An absent record or any other value leaves the cell empty, so no decision is offered before
  // the state is known.
  if (accepted !== 0 && accepted !== 2) return null;
  return (
    <span className="adminCell">
      <ControlButton id={_id} control="accept" icon="check" label="common.dashboard.titleAcceptDoctor" />
      {accepted === 0 && (
        <ControlButton id={_id} control="refuse" icon="cross" label="common.dashboard.titleRefuseDoctor" />
      )}
    </span>
  );
}
