/** Crash reporting as the app calls it; the phone's form and the browser preview's both give it. */
export interface CrashReportingModule {
  /** Prints an error the UI reports and, where crash reporting runs, records it as non-fatal. */
  reportToolkitError(error: unknown): void;
  /** Routes the global error hook to crash reporting. */
  installCrashReporting(): void;
}
