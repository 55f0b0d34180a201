import { parseRewards, percentText, progressValue } from './rewards.model';

describe('level progress', () => {
  it.each([
    // points, point1, point2, heading text, bar fill
    [150, 100, 300, '(25.00%)', 0.25],
    [0, 100, 300, '', 0],
    [350, 100, 300, '(125.00%)', 1],
    // Below the level's start the share is negative, as the server's numbers say; the bar stays empty.
    [50, 100, 300, '(-25.00%)', 0],
    [187.5, 100, 300, '(43.75%)', 0.4375],
    [200, 200, 200, '', 1],
    [250, 200, 200, '', 1],
    [150, 200, 200, '', 0],
  ])('%d points in %d..%d show %j with the bar at %d', (points, point1, point2, text, fill) => {
    const item = { title: '', description: '', url: '', level: 'L', points, point1, point2 };
    expect(percentText(item)).toBe(text);
    expect(progressValue(item)).toBeCloseTo(fill);
  });

  it('shows no percent and an empty bar before the reply', () => {
    expect(percentText({})).toBe('');
    expect(progressValue(undefined)).toBe(0);
  });

  it('reads numbers sent as text, and an empty list is a list', () => {
    const [first] = parseRewards([{ title: 'T', points: '150', point1: '100', point2: 300 }, 'x']) ?? [];
    expect(first).toMatchObject({ title: 'T', description: '', url: '', points: 150, point1: 100, point2: 300 });
    expect(percentText(first)).toBe('(25.00%)');
    expect(parseRewards([])).toEqual([]);
    expect(parseRewards(null)).toBeNull();
  });
});
