import { defineRecordModule } from '../../../platform/cache';
import { videoCollection } from '../contract/consultation';
import { callRecordHelpers } from './callRecordHelpers';
import { moneyText } from './money';
import { VideoSchema } from './videoSchema';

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

const { collection } = defineRecordModule<VideoDocument>({
  collection: videoCollection,
  schema: VideoSchema,
  helpers: {
    ...callRecordHelpers(['doctor', 'patient'], 'doctor'),
    moneyDoctor() {
      return moneyText(this.doctorFundGained);
    },
    moneyPatient() {
      return moneyText(this.patientBalanceReduction);
    },
    moneyPlatform() {
      return moneyText(this.gain);
    },
  },
});

/** The consultations the server publishes; every change goes through a remote method. */
const Video = collection;
export default Video;
