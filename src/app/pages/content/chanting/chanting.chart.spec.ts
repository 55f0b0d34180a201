import { chantingChartConfig, chantingPoints, chantingSummary } from './chanting.chart';

describe('chanting chart', () => {
  it('draws the days as labels and the rounds as one unfilled line from zero, a tick per round', () => {
    const config = chantingChartConfig(
      chantingPoints([
        { day: '28 Dec', rounds: 16 },
        { day: '29 Dec', rounds: 12 },
      ]),
      'My Chanting',
    );
    expect(config).toEqual({
      type: 'line',
      data: {
        labels: ['28 Dec', '29 Dec'],
        datasets: [
          { label: 'My Chanting', data: [16, 12], fill: false, borderColor: 'rgb(75, 192, 192)', tension: 0.1 },
        ],
      },
      options: { scales: { y: { beginAtZero: true, ticks: { stepSize: 1 } } } },
    });
  });

  it('keeps the order received, not the order of the days', () => {
    const points = chantingPoints([
      { day: '30 Dec', rounds: 4 },
      { day: '28 Dec', rounds: 16 },
    ]);
    expect(points.map((p) => p.day)).toEqual(['30 Dec', '28 Dec']);
  });

  it.each([
    ['an empty list', [], []],
    ['null', null, []],
    ['a record', { day: 'x', rounds: 1 }, []],
    ['a text', '[{"day":"x"}]', []],
    ['entries that are not records', [null, 3, 'x', [1], { day: '1 Jan', rounds: 2 }], [{ day: '1 Jan', rounds: 2 }]],
    [
      'unreadable rounds, as gaps',
      [{ day: 'a', rounds: '5' }, { day: 'b', rounds: 'many' }, { day: 7 }],
      [
        { day: 'a', rounds: 5 },
        { day: 'b', rounds: null },
        { day: '7', rounds: null },
      ],
    ],
  ])('%s', (_, reply, points) => {
    expect(chantingPoints(reply)).toEqual(points);
  });

  it('an empty reply still draws an axis from zero with no points', () => {
    const config = chantingChartConfig(chantingPoints(null), 'My Chanting');
    expect(config.data.labels).toEqual([]);
    expect(config.data.datasets[0].data).toEqual([]);
    expect(config.options?.scales?.['y']).toMatchObject({ beginAtZero: true });
  });

  it('tells screen readers each day with its rounds', () => {
    expect(
      chantingSummary(
        [
          { day: '28 Dec', rounds: 16 },
          { day: '29 Dec', rounds: null },
        ],
        'My Chanting',
      ),
    ).toBe('My Chanting; 28 Dec: 16; 29 Dec: -');
  });
});
