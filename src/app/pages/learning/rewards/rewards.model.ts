import { isRecord, replyText } from '../../../services/http/reply-shape';

/** One reward; the first of the list also carries the user's level. */
export interface RewardEntry {
  title: string;
  description: string;
  url: string;
  level?: string;
  points?: number;
  point1?: number;
  point2?: number;
}

/** Numbers may come as numbers or as numeric text; anything else is unknown. */
const numberOf = (value: unknown): number | undefined => {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** Reads the reward list; anything but a list is a failed read, entries that are not records are dropped. */
export function parseRewards(reply: unknown): RewardEntry[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord).map((r) => ({
    title: replyText(r['title']),
    description: replyText(r['description']),
    url: replyText(r['url']),
    level: typeof r['level'] === 'string' ? r['level'] : undefined,
    points: numberOf(r['points']),
    point1: numberOf(r['point1']),
    point2: numberOf(r['point2']),
  }));
}

/** How far the user has come within the level, in percent; null when the level has no span. */
export function levelPercent(item: Partial<RewardEntry> | undefined): number | null {
  const { points, point1, point2 } = item ?? {};
  if (points === undefined || point1 === undefined || point2 === undefined || point1 === point2) return null;
  return (100 * (points - point1)) / (point2 - point1);
}

/** The bracketed percent after the level's name: shown only with points above 0 and a level span. */
export function percentText(item: Partial<RewardEntry> | undefined): string {
  const percent = levelPercent(item);
  if (percent === null || !((item?.points ?? 0) > 0)) return '';
  return '(' + percent.toFixed(2) + '%)';
}

/**
 * The progress bar's fill from 0 to 1. A level without a span is full once its points are
 * reached and empty below them.
 */
export function progressValue(item: Partial<RewardEntry> | undefined): number {
  const percent = levelPercent(item);
  if (percent === null) {
    const { points, point2 } = item ?? {};
    return points !== undefined && point2 !== undefined && points >= point2 ? 1 : 0;
  }
  return Math.min(1, Math.max(0, percent / 100));
}
