/* expo-tracking-transparency at its library boundary: the system's permission to track as iOS
   keeps it. The request shows the system's alert only while no answer has been given, and the
   answer is remembered; on every other platform the library answers "granted" without asking. */
import { Platform } from 'react-native';

type Status = 'undetermined' | 'granted' | 'denied';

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

export const PermissionStatus = {
  GRANTED: 'granted',
  UNDETERMINED: 'undetermined',
  DENIED: 'denied',
} as const;

function response(status: Status) {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status === 'undetermined',
    expires: 'never',
  };
}

export const getTrackingPermissionsAsync = jest.fn(async () =>
  response(Platform.OS === 'ios' ? trackingPlatform.status : 'granted'),
);

export const requestTrackingPermissionsAsync = jest.fn(async () => {
  if (Platform.OS !== 'ios') return response('granted');
  if (trackingPlatform.status === 'undetermined') {
    trackingPlatform.alertsShown += 1;
    trackingPlatform.status = trackingPlatform.answer;
  }
  return response(trackingPlatform.status);
});
