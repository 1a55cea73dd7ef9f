import type { PhoneBridge } from './types';

const noPhone = () => Promise.reject(new Error('No phone bridge on the web'));

/** The bridge of a plain browser: never ready, no permissions to ask, links open in a new tab. */
export function createWebPhone(): PhoneBridge {
  return {
    isPhone: false,
    deviceReady: () => new Promise<void>(() => {}),
    diagnostic: {
      isMicrophoneAuthorized: noPhone,
      requestMicrophone: noPhone,
      isCameraAuthorized: noPhone,
      requestCamera: noPhone,
      isRegisteredForRemoteNotifications: noPhone,
      requestRemoteNotifications: noPhone,
    },
    push: { register: noPhone },
    openExternal: (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
