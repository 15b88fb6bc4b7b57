/**
 * Makes a promise rejection that nothing handles fail the test that left it.
 *
 * Jest fails whichever test is running when Node reports an unhandled rejection, but Node reports
 * it only after the turn in which the promise was rejected. A rejection left at a test's end would
 * fail the next test, or nothing at all after the file's last test. Waiting one turn after each
 * test (and after the file) makes the report land while its own test is still running.
 */

// Taken before any test can install fake timers.
const realSetImmediate = setImmediate;

function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    realSetImmediate(resolve);
  });
}

afterEach(nextTurn);
afterAll(nextTurn);
