// Splits the end-to-end files among the parts of a sharded run (scripts/e2e.sh) so that the
// parts end at about the same time: each file, longest first, goes to the part with the least
// time so far. The times are the seconds each file took in a run of the whole suite
// (durations.json, refreshed by `node e2e/support/durations.mjs` after a run); a file that is
// not listed counts as DEFAULT_SECONDS. The times only balance the parts: every file runs in
// exactly one part whatever they say.
const Sequencer = require('@jest/test-sequencer').default;
const path = require('node:path');

const durations = require('./durations.json');

const DEFAULT_SECONDS = 15;

class BalancedSequencer extends Sequencer {
  shard(tests, { shardIndex, shardCount }) {
    const timed = tests
      .map((test) => ({ test, seconds: durations[path.basename(test.path)] ?? DEFAULT_SECONDS }))
      .sort((a, b) => b.seconds - a.seconds || a.test.path.localeCompare(b.test.path));
    const loads = new Array(shardCount).fill(0);
    const mine = [];
    for (const { test, seconds } of timed) {
      const lightest = loads.indexOf(Math.min(...loads));
      loads[lightest] += seconds;
      if (lightest === shardIndex - 1) mine.push(test);
    }
    return mine;
  }
}

module.exports = BalancedSequencer;
