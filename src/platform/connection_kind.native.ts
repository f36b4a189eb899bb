import type { ConnectionKind } from './connection_kind_types';

/** A phone names the kind of its connection (Wi-Fi, cellular, none …). */
export const connectionKind: ConnectionKind = (state) => state.type;
