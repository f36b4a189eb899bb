// A desktop browser names no kind of connection (the connectivity service reports "other" or
// "unknown"); it says only whether it is connected. In the browser preview a connected browser
// counts as on Wi-Fi, a disconnected one as having no connection.
import { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind } from './connection_kind_types';

export const connectionKind: ConnectionKind = (state) => {
  if (state.type === NetInfoStateType.wifi || state.type === NetInfoStateType.cellular) {
    return state.type;
  }
  return state.isConnected === true ? NetInfoStateType.wifi : NetInfoStateType.none;
};
