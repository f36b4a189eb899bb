import type { ResponseStore } from './response_store';

/** The browser preview keeps answers in each client's memory only. */
export const sharedResponseStore: ResponseStore | null = null;
