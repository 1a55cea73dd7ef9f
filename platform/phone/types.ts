/** An Android notification channel for push messages. */
export interface PushChannel {
  id: string;
  description: string;
  /** 0 (none) to 5 (urgent). */
  importance: number;
  vibration?: boolean;
  sound?: string;
  visibility?: number;
}

/** A push message as the phone hands it over. */
export interface PushNotification {
  title?: string;
  message?: string;
  additionalData?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The permission plug-in: each test answers whether it is granted, each request the resulting status. */
export interface PhoneDiagnostic {
  isMicrophoneAuthorized(): Promise<boolean>;
  requestMicrophone(): Promise<string>;
  isCameraAuthorized(): Promise<boolean>;
  requestCamera(): Promise<string>;
  isRegisteredForRemoteNotifications(): Promise<boolean>;
  /** Asks for alert, sound and badge and registers the device in the same step. */
  requestRemoteNotifications(): Promise<string>;
}

/** What the client uses of the phone it runs on, or the stand-in where there is none. */
export interface PhoneBridge {
  readonly isPhone: boolean;
  /** Settles when the phone's bridge is ready; never on the web. */
  deviceReady(): Promise<void>;
  readonly diagnostic: PhoneDiagnostic;
  readonly push: {
    /** Creates the channel, registers for push and settles with the device's token. */
    register(channel: PushChannel, onNotification: (notification: PushNotification) => void): Promise<string>;
  };
  /** Opens a link in the system browser, outside the app. */
  openExternal(url: string): void;
}
