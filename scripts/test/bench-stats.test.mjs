import { test } from 'node:test';
import assert from 'node:assert/strict';
import { median, ratio, schedule, summarise } from '../../bench/stats.mjs';

test('median of odd and even counts, unsorted input left as it was', () => {
  const input = [9, 1, 5];
  assert.equal(median(input), 5);
  assert.deepEqual(input, [9, 1, 5]);
  assert.equal(median([4, 1, 3, 2]), 2.5);
  assert.equal(median([10, 2]), 6);
  assert.equal(median([]), null);
});

test('ratio to the reference, and no ratio without a usable reference', () => {
  assert.equal(ratio(150, 120), '1.25×');
  assert.equal(ratio(60, 120), '0.50×');
  for (const [value, reference] of [
    [100, 0],
    [100, null],
    [null, 100],
    [100, NaN],
  ])
    assert.equal(ratio(value, reference), 'n/a');
});

test('runs take turns app, bare app, featured bare app, measure by measure, after one discarded warm-up round', () => {
  const measures = [
    { name: 'first screen', app: true, bare: true, featured: true },
    { name: 'splash', app: true },
    { name: 'Home', app: true, bare: true },
  ];
  const runs = schedule(measures, 2);
  const round = (r) => runs.filter((run) => run.round === r).map((run) => `${run.measure}:${run.variant}`);
  const expected = [
    'first screen:app',
    'first screen:bare',
    'first screen:featured',
    'splash:app',
    'Home:app',
    'Home:bare',
  ];
  assert.deepEqual(round(0), expected);
  assert.deepEqual(round(1), expected);
  assert.deepEqual(round(2), expected);
  assert.equal(runs.length, 18);
  assert.deepEqual(
    runs.filter((run) => run.warmUp).map((run) => run.round),
    [0, 0, 0, 0, 0, 0],
  );
});

test('the summary leaves out the warm-up and failed runs', () => {
  const summary = summarise([
    { warmUp: true, measure: 'Home', variant: 'app', ms: 9000 },
    { warmUp: false, measure: 'Home', variant: 'app', ms: 300 },
    { warmUp: false, measure: 'Home', variant: 'app', ms: null },
    { warmUp: false, measure: 'Home', variant: 'app', ms: 100 },
    { warmUp: false, measure: 'Home', variant: 'app', ms: 200 },
    { warmUp: false, measure: 'Home', variant: 'bare', ms: 50 },
  ]);
  assert.deepEqual(summary, {
    Home: { app: { median: 200, count: 3 }, bare: { median: 50, count: 1 } },
  });
});
