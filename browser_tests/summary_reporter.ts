// Ends the run, after the list reporter's lines, with where the pictures are and the plain
// "N passed, N failed" line the checks read. A flow that passed only on a retry counts as
// passed and is named; an error outside any flow (the global setup, say) counts as a failure.
import type { Reporter, TestCase } from '@playwright/test/reporter';

import { screenshotsRoot } from './screenshots';

export default class SummaryReporter implements Reporter {
  private readonly tests = new Set<TestCase>();
  private errorsOutsideFlows = 0;

  printsToStdio(): boolean {
    return true;
  }

  onTestEnd(test: TestCase): void {
    this.tests.add(test);
  }

  onError(): void {
    this.errorsOutsideFlows += 1;
  }

  onEnd(): void {
    let passed = 0;
    let failed = this.errorsOutsideFlows;
    const flaky: string[] = [];
    for (const test of this.tests) {
      const outcome = test.outcome();
      if (outcome === 'expected' || outcome === 'flaky') {
        passed += 1;
      }
      if (outcome === 'unexpected') {
        failed += 1;
      }
      if (outcome === 'flaky') {
        flaky.push(test.title);
      }
    }
    for (const title of flaky) {
      console.log(`passed on a retry: ${title}`);
    }
    console.log(`Screenshots in ${screenshotsRoot()}`);
    console.log(`${passed} passed, ${failed} failed`);
  }
}
