// A browser has no permission to track to ask for.
import type { TrackingPermissionModule } from './tracking_permission_types';

export const offersTrackingRequest: TrackingPermissionModule['offersTrackingRequest'] = () => false;

export const trackingUndecided: TrackingPermissionModule['trackingUndecided'] = () =>
  Promise.resolve(false);

export const requestTracking: TrackingPermissionModule['requestTracking'] = () =>
  Promise.resolve(false);
