// @ts-check
// Closes the run with "N passed, N failed", the line CI reads. A test that never ran to its
// end (interrupted, or lost with its worker) counts as failed; one marked skipped counts not.
export default class SummaryReporter {
  onBegin(config, suite) {
    this.suite = suite;
    this.errors = 0;
  }

  onError() {
    this.errors += 1;
  }

  printsToStdio() {
    return true;
  }

  onEnd() {
    let passed = 0;
    let failed = this.errors;
    for (const test of this.suite?.allTests() ?? []) {
      const outcome = test.outcome();
      if (outcome === 'expected') passed += 1;
      else if (!(outcome === 'skipped' && test.expectedStatus === 'skipped')) failed += 1;
    }
    console.log(`${passed} passed, ${failed} failed`);
  }
}
