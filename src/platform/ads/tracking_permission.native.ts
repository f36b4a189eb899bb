import {
  PermissionStatus,
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import type { TrackingPermissionModule } from './tracking_permission_types';

function inForeground(): Promise<void> {
  if (AppState.currentState === 'active') {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        return;
      }
      subscription.remove();
      resolve();
    });
  });
}

// Android has no such request: the library answers "granted" there without asking anyone.
export const offersTrackingRequest: TrackingPermissionModule['offersTrackingRequest'] = () =>
  Platform.OS === 'ios';

export const trackingUndecided: TrackingPermissionModule['trackingUndecided'] = async () =>
  offersTrackingRequest() &&
  (await getTrackingPermissionsAsync()).status === PermissionStatus.UNDETERMINED;

export const requestTracking: TrackingPermissionModule['requestTracking'] = async () => {
  await inForeground();
  return (await requestTrackingPermissionsAsync()).granted;
};
