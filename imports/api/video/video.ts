/** A consultation as the local cache holds it, with its display helpers. */
export interface VideoDocument {
  _id: string;
  sessionOn: boolean;
  currentSessionId?: string;
  type: string;
  patient: string;
  doctor: string;
  patientJoinedTime: Date | null;
  doctorJoinedTime: Date | null;
  patientEndTime: Date | null;
  doctorEndTime: Date | null;
  doctorJoined: boolean;
  totalTime: number;
  patientBalanceReduction: number;
  doctorFundGained: number;
  pricePerMin: number;
  gain: number;
  platform: boolean;
  free: boolean;
  doctorFullName(): string;
  patientFullName(): string;
  doctorJoinedTimeFormat(): string;
  doctorJoinedTimeFormatLess(): string;
  moneyDoctor(): string;
  moneyPatient(): string;
  moneyPlatform(): string;
}
