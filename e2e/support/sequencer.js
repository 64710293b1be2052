// Runs the longest journey files first, so the workers finish together: the parts of the fault
// matrix, then the rest as Jest orders them (failed first, then by last duration or size). On a
// fresh clone Jest knows no durations, and the matrix's small files would otherwise come last.
const Sequencer = require('@jest/test-sequencer').default;

const LONGEST = /faultMatrix\d*\.e2e\.ts$/;

class JourneySequencer extends Sequencer {
  sort(tests) {
    const ordered = super.sort(tests);
    return [
      ...ordered.filter((test) => LONGEST.test(test.path)),
      ...ordered.filter((test) => !LONGEST.test(test.path)),
    ];
  }
}

module.exports = JourneySequencer;
