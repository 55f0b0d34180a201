/**
 * Seconds as "mm:ss" for the players. The total is rounded to whole seconds before it is split,
 * so 119.6 s reads "02:00" and never "01:60"; minutes have no upper limit ("100:00").
 */
export function timeText(seconds: number | undefined): string {
  const total = seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
  const minutes = Math.floor(total / 60);
  const rest = total - minutes * 60;
  return `${pad(minutes)}:${pad(rest)}`;
}

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
