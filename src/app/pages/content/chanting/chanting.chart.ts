import type { ChartConfiguration } from 'chart.js';

/** One day of the server's chanting summary. */
export interface ChantingGraphPoint {
  day: string;
  rounds: number | null;
}

/** The summary's points in the order received; a reply that is not a list has none. */
export function chantingPoints(reply: unknown): ChantingGraphPoint[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter(
      (entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
    )
    .map((entry) => ({ day: labelOf(entry['day']), rounds: roundsOf(entry['rounds']) }));
}

function labelOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Rounds as a number; anything unreadable leaves a gap in the line. */
function roundsOf(value: unknown): number | null {
  const rounds =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(rounds) ? rounds : null;
}

/** The line chart of rounds per day: no fill, a tick at every whole round from zero. */
export function chantingChartConfig(
  points: readonly ChantingGraphPoint[],
  label: string,
): ChartConfiguration<'line', (number | null)[], string> {
  return {
    type: 'line',
    data: {
      labels: points.map((p) => p.day),
      datasets: [
        {
          label,
          data: points.map((p) => p.rounds),
          fill: false,
          borderColor: 'rgb(75, 192, 192)',
          tension: 0.1,
        },
      ],
    },
    options: {
      scales: {
        y: { beginAtZero: true, ticks: { stepSize: 1 } },
      },
    },
  };
}

/** A text of the chart for screen readers: the label, then each day with its rounds. */
export function chantingSummary(points: readonly ChantingGraphPoint[], label: string): string {
  return [label, ...points.map((p) => `${p.day}: ${p.rounds ?? '-'}`)].join('; ');
}
