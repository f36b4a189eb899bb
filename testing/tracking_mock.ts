/* expo-tracking-transparency's native module (ExpoTrackingTransparency): the system's permission
   to track as iOS keeps it. The request shows the system's alert only while no answer has been
   given, and the answer is remembered. The library's own JavaScript runs on it, and on every
   other platform answers "granted" without asking the native side. */
import type { PermissionResponse } from 'expo-tracking-transparency';

type Status = `${PermissionResponse['status']}`;

interface TrackingPlatform {
  status: Status;
  /** What the user taps when the alert shows. */
  answer: Exclude<Status, 'undetermined'>;
  /** How often the system's alert was shown. */
  alertsShown: number;
}

export const trackingPlatform: TrackingPlatform = {
  status: 'undetermined',
  answer: 'denied',
  alertsShown: 0,
};

export function resetTrackingPlatform(): void {
  Object.assign(trackingPlatform, { status: 'undetermined', answer: 'denied', alertsShown: 0 });
}

/** As Expo's permission service on iOS words a status. */
function response(status: Status): PermissionResponse {
  return {
    status: status as PermissionResponse['status'],
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
  };
}

export const nativeTracking = {
  getPermissionsAsync: async () => response(trackingPlatform.status),
  requestPermissionsAsync: async () => {
    if (trackingPlatform.status === 'undetermined') {
      trackingPlatform.alertsShown += 1;
      trackingPlatform.status = trackingPlatform.answer;
    }
    return response(trackingPlatform.status);
  },
};
