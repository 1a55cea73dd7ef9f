import type { StateChatDocument } from '../../../api/chatMessage/stateChat';
import type { ChatSide } from '../../../api/chatMessage/stateChatFlags';

type Flag = 'doctorWriting' | 'patientWriting' | 'lastMessageDoctorRead' | 'lastMessagePatientRead';

/** Where the patient's and the doctor's chat screens differ; everything else is one design. */
export interface ChatSideTable {
  side: ChatSide;
  /** The screen's name in error-log sections. */
  screen: 'patientChat' | 'doctorChat';
  inputId: string;
  rowClass: string;
  uploadDialogId: string;
  uploadFormId: string;
  /** Shown as "Writing..." while the other side types. */
  otherWriting: Flag & keyof StateChatDocument;
  /** Shown as "Viewed" once the other side has read this side's last text line. */
  ownLineRead: Flag & keyof StateChatDocument;
}

export const CHAT_SIDES: Record<ChatSide, ChatSideTable> = {
  patient: {
    side: 'patient',
    screen: 'patientChat',
    inputId: 'messageInputPatient',
    rowClass: 'patientMessage',
    uploadDialogId: 'patientChatUploadModal',
    uploadFormId: 'patientChatUpload',
    otherWriting: 'doctorWriting',
    ownLineRead: 'lastMessagePatientRead',
  },
  doctor: {
    side: 'doctor',
    screen: 'doctorChat',
    inputId: 'messageInputDoctor',
    rowClass: 'doctorMessage',
    uploadDialogId: 'doctorChatUploadModal',
    uploadFormId: 'doctorFileUpload',
    otherWriting: 'patientWriting',
    ownLineRead: 'lastMessageDoctorRead',
  },
};
