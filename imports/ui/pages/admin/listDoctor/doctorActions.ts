/*
 * Turns a control of the doctors' list into the full description of a moderator action: the server
 * method, its argument, the activity name to log and the text keys. doctorAction just builds that
 * object; runDoctorAction passes it to the shared runner under the list's name.
 */
import type { UserDocument } from '../../../../../platform/accounts';
import {
  acceptDoctorMethod,
  actionDoctorVelmarMethod,
  blockUserMethod,
} from '../../../../api/contract/admin';
import { type ModeratorAction, runModeratorAction } from '../shared/moderatorAction';

export type DoctorControl = 'block' | 'unblock' | 'accept' | 'refuse' | 'addPayroll' | 'removePayroll';

/** What each control of the doctors' list asks, sends and logs. */
export function doctorAction(control: DoctorControl, doctor: UserDocument): ModeratorAction {
  const id = doctor._id;
  const email = doctor.emails?.[0]?.address ?? '';
  switch (control) {
    case 'block':
    case 'unblock': {
      // For example, 'block' sends locked true, logs 'blockUser' and takes the keys
      // titleBlockDoctor to errorBlockDoctor.
      const locked = control === 'block';
      const name = locked ? 'BlockDoctor' : 'UnblockDoctor';
      return {
        method: blockUserMethod,
        argument: { id, locked },
        activity: locked ? 'blockUser' : 'unBlockUser',
        ...texts(name),
        email,
      };
    }
    case 'accept':
    case 'refuse': {
      const accepted = control === 'accept';
      return {
        method: acceptDoctorMethod,
        argument: { id, accepted: accepted ? 1 : 2 },
        activity: accepted ? 'acceptUser' : 'denyUser',
        ...texts(accepted ? 'AcceptDoctor' : 'RefuseDoctor'),
        email,
      };
    }
    // Serves both payroll controls. A new control without its own case would land here and be sent
    // as doctorVelmar false.
    default: {
      const on = control === 'addPayroll';
      return {
        method: actionDoctorVelmarMethod,
        argument: { id, doctorVelmar: on },
        activity: on ? 'addDoctorVelmar' : 'removeDoctorVelmar',
        ...texts(on ? 'AcceptDoctorVelmar' : 'CancelDoctorVelmar'),
        focusCancel: true,
      };
    }
  }
}

/**
 * A const declared after doctorAction, which works because it is read when an action is built, not
 * while the module loads.
 */
const texts = (name: string) => ({
  title: `title${name}`,
  text: `text${name}`,
  success: `success${name}`,
  failure: `error${name}`,
});

export const runDoctorAction = (control: DoctorControl, doctor: UserDocument) =>
  runModeratorAction(doctorAction(control, doctor), 'listDoctor');
