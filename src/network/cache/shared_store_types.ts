import type { ResponseStore } from './response_store';

/** The disk layer every client shares, or null where answers stay in each client's memory. */
export type SharedResponseStore = ResponseStore | null;
