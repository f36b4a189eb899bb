import type { Page } from 'playwright-core';

/** What a flow is handed: a fresh page at a phone's size, opened on nothing yet. */
export interface FlowContext {
  page: Page;
  /** The preview's address, ending in "/". */
  baseUrl: string;
  /** The title of the edition the preview was built for. */
  editionTitle: string;
  /** Writes a picture of the page as it is now, named after the step. */
  screenshot(step: string): Promise<void>;
}

/** One file of browser_tests/flows/ default-exports one flow. */
export interface Flow {
  title: string;
  run(context: FlowContext): Promise<void>;
}
