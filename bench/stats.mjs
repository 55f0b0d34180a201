// The benchmark's arithmetic: medians, ratios and the order in which runs take turns.

/** The middle value; the mean of the two middle ones for an even count; null for none. */
export function median(values) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** value ÷ reference as "1.23×"; "n/a" when either is missing or the reference is not above 0. */
export function ratio(value, reference) {
  if (!Number.isFinite(value) || !Number.isFinite(reference) || reference <= 0) return 'n/a';
  return (value / reference).toFixed(2) + '×';
}

/**
 * The order of the runs: round after round, each measure of the app then the same measure of
 * each reference (the bare app, the bare app with the app's root features: A B F A B F …), so a
 * slow spell of the machine hits all alike. Round 0 is the warm-up, marked `warmUp`, whose
 * results are discarded.
 */
export function schedule(measures, rounds, variants = ['app', 'bare', 'featured']) {
  const runs = [];
  for (let round = 0; round <= rounds; round++) {
    for (const measure of measures) {
      for (const variant of variants) {
        if (measure[variant]) runs.push({ round, warmUp: round === 0, measure: measure.name, variant });
      }
    }
  }
  return runs;
}

/** The median of each measure and variant over the runs that count (not the warm-up, not failed). */
export function summarise(results) {
  const groups = new Map();
  for (const { warmUp, measure, variant, ms } of results) {
    if (warmUp || ms === null || ms === undefined) continue;
    const key = `${measure}\u0000${variant}`;
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(ms);
  }
  const summary = {};
  for (const [key, values] of groups) {
    const [measure, variant] = key.split('\u0000');
    (summary[measure] ??= {})[variant] = { median: median(values), count: values.length };
  }
  return summary;
}
