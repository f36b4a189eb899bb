import type { SharedResponseStore } from './shared_store_types';

/** The browser preview keeps answers in each client's memory only. */
export const sharedResponseStore: SharedResponseStore = null;
