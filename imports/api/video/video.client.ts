/*
 * Joins the consultation collection to its schema and gives each cached document its display
 * helpers: names and join time come from the shared call-record builder, the three money texts
 * from `moneyText`.
 */
import { defineRecordModule } from '../../../platform/cache';
import { videoCollection } from '../contract/consultation';
import { callRecordHelpers } from './callRecordHelpers.client';
import { moneyText } from './money';
import { VideoSchema } from './videoSchema';

const { collection } = defineRecordModule({
  collection: videoCollection,
  schema: VideoSchema,
  helpers: {
    ...callRecordHelpers(['doctor', 'patient'], 'doctor'),
    // Needs a `function`-style method, because `this` is the document being read.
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
