/** A support chat as the local cache holds it, with its display helpers. */
export interface SupportChatDocument {
  _id: string;
  sessionOn: boolean;
  currentSessionId?: string;
  type: string;
  patient: string;
  supportUser: string;
  patientJoinedTime: Date | null;
  supportUserJoinedTime: Date | null;
  patientEndTime: Date | null;
  supportUserEndTime: Date | null;
  supportUserJoined: boolean;
  totalTime: number;
  supportUserFullName(): string;
  patientFullName(): string;
  supportUserJoinedTimeFormat(): string;
  supportUserJoinedTimeFormatLess(): string;
}
