import type { NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

/** The kind of connection a report of the connectivity service stands for, as the app reads it. */
export type ConnectionKind = (state: NetInfoState) => NetInfoStateType;
