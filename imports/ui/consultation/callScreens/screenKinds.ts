// What the twin screens differ in: one row per screen, read by the shared implementation.
import type { PublisherProperties, SubscriberProperties } from '../../../../platform/video';

/** Whether a subscription failure shows the camera-permission dialog for code 1500 or always the link one. */
export type FailureDialog = 'byCode' | 'communication';

export interface MediaProperties {
  webPublisher: PublisherProperties;
  webSubscriber: SubscriberProperties;
  phonePublisher: PublisherProperties;
  phoneSubscriber: SubscriberProperties;
}

/** The error-log sections of one screen. */
export type MediaSection = 'connect' | 'publish' | 'subscribe';

export interface ScreenSections {
  exit: string;
  connect: string;
  publish: string;
  subscribe: string;
}

export interface ScreenKind {
  /** The screen's own name, as the error logs give it. */
  screen: string;
  camera: boolean;
  media: MediaProperties;
  /** The connecting mask's template name. */
  mask: string;
  /** The dialog of a subscription failure on the phone; in the browser it goes by the code. */
  subscribeFailure: FailureDialog;
  /** Whether a failure records the lost call before its dialog (a connect failure as a subscription). */
  lostBeforeDialog: { publish: boolean; subscribe: boolean };
  sections: ScreenSections;
  /** Some sections read "Error in Method …" in their description. */
  descriptions?: Partial<Record<MediaSection, string>>;
}

export interface PatientScreenKind extends ScreenKind {
  sections: ScreenSections & { charge: string };
  price: 'videoPricePerMin' | 'callPricePerMin';
  /** The call-type text of the side panel. */
  typeText: string;
  /** The video screen clears every persistent session key when it goes. */
  clearsPersistent: boolean;
}

export interface DoctorScreenKind extends ScreenKind {
  /** The label the patient panel is given. */
  contactLabel: string;
}

const VIEW = { insertMode: 'append', width: '100%', height: '100%' } as const;
const WEB = { ...VIEW, showControls: false } as const;
const PERSON = { backgroundImageURI: '/icons/person.png' };
const DOCTOR = { backgroundImageURI: '/icons/doctorWhite.png' };
/** Video calls add nothing to the views. */
const VIDEO_MEDIA = { webPublisher: WEB, webSubscriber: WEB, phonePublisher: VIEW, phoneSubscriber: VIEW };

export const PATIENT_SCREENS = {
  call: {
    screen: 'patientCallTokbox',
    camera: false,
    price: 'callPricePerMin',
    typeText: 'common.dashboard.call',
    mask: 'connectingMaskPatientCall',
    clearsPersistent: false,
    subscribeFailure: 'communication',
    lostBeforeDialog: { publish: false, subscribe: true },
    media: {
      webPublisher: { ...WEB, publishAudio: true, publishVideo: false, style: PERSON },
      webSubscriber: { ...WEB, subscribeToAudio: true, subscribeToVideo: false, style: DOCTOR },
      phonePublisher: { ...VIEW, videoSource: null },
      phoneSubscriber: VIEW,
    },
    sections: {
      exit: 'Method video.patient.exitSession and patientCallTokbox',
      charge: 'Method video.charge.minute and patientCallTokbox',
      connect: 'Tokbox connect and patientCallTokbox',
      publish: 'Tokbox Publish camera and patientCallTokbox',
      subscribe: 'Tokbox Subscribe camera and patientCallTokbox',
    },
  },
  video: {
    screen: 'patientVideoTokbox',
    camera: true,
    price: 'videoPricePerMin',
    typeText: 'common.dashboard.videoCall',
    mask: 'connectingMask',
    clearsPersistent: true,
    subscribeFailure: 'byCode',
    lostBeforeDialog: { publish: false, subscribe: true },
    media: VIDEO_MEDIA,
    sections: {
      exit: 'Method video.patient.exitSession and patientVideoTokbox',
      charge: 'Method video.charge.minute and patientVideoTokbox',
      connect: 'Tokbox connect and patientVideoTokbox',
      publish: 'Tokbox publish camera and patientVideoTokbox',
      subscribe: 'Tokbox Subscribe Camera and patientVideoTokbox',
    },
  },
} as const satisfies Record<string, PatientScreenKind>;

const CONTAIN = { fitMode: 'contain' } as const;

export const DOCTOR_SCREENS = {
  call: {
    screen: 'doctorCallTokbox',
    camera: false,
    contactLabel: 'SimpleSchema.labels.call',
    mask: 'connectingMaskDoctorCall',
    subscribeFailure: 'communication',
    lostBeforeDialog: { publish: false, subscribe: true },
    media: {
      webPublisher: { ...WEB, ...CONTAIN, publishAudio: true, publishVideo: false, style: DOCTOR },
      webSubscriber: { ...WEB, ...CONTAIN, subscribeToAudio: true, subscribeToVideo: false, style: PERSON },
      phonePublisher: { ...VIEW, ...CONTAIN, videoSource: null, style: DOCTOR },
      phoneSubscriber: { ...VIEW, ...CONTAIN, style: PERSON },
    },
    sections: {
      exit: 'Method video.doctor.exitSession and doctorCallTokbox',
      connect: 'Tokbox connect and doctorCallTokbox',
      publish: 'publish camera and doctorCallTokbox',
      subscribe: 'Method camera subscribe and doctorCallTokbox',
    },
    descriptions: { publish: 'Method publish camera and doctorCallTokbox' },
  },
  video: {
    screen: 'doctorVideoTokbox',
    camera: true,
    contactLabel: 'SimpleSchema.labels.videoCall',
    mask: 'connectingMaskDoctorVideo',
    subscribeFailure: 'byCode',
    lostBeforeDialog: { publish: false, subscribe: false },
    media: VIDEO_MEDIA,
    sections: {
      exit: 'Method video.doctor.exitSession and doctorVideoTokbox',
      connect: 'Tokbox connect and doctorVideoTokbox',
      publish: 'tokbox publish camera and doctorVideoTokbox',
      subscribe: 'tokbox subscribe camera and doctorVideoTokbox',
    },
  },
} as const satisfies Record<string, DoctorScreenKind>;

export type CallKind = keyof typeof PATIENT_SCREENS;
