import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { testProviders } from '../../../../testing/providers';
import { QuizQuestion } from '../quiz/quiz.model';
import { ScoreChart } from './doughnut';
import { CHART_DELAY_MS, ResultPage } from './result.page';

const q = (title: string, selection: string): QuizQuestion => ({
  title,
  selection,
  options: [
    { value: 1, title: 'Right one', correct: 1 },
    { value: 2, title: 'Wrong one', correct: 0 },
  ],
});

describe('ResultPage', () => {
  let drawScoreDoughnut: ReturnType<typeof vi.fn>;
  let destroyChart: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    destroyChart = vi.fn();
    drawScoreDoughnut = vi.fn(() => ({ destroy: destroyChart }));
    TestBed.configureTestingModule({
      imports: [ResultPage],
      providers: [
        ...testProviders().providers,
        { provide: IonModalToken, useValue: { dismiss: vi.fn() } },
        { provide: ScoreChart, useValue: { draw: drawScoreDoughnut } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  function show(questions: QuizQuestion[]) {
    const fixture = TestBed.createComponent(ResultPage);
    fixture.componentRef.setInput('result', { data: { questions } });
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    return fixture;
  }

  it('scores, lists the wrong answers as text and draws the chart after half a second', async () => {
    const fixture = show([q('<b>First</b>', '1'), q('<b>Second</b>', '2'), q('Third', '')]);
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('[data-count]')].map((b) => b.textContent)).toEqual(['3', '1', '2']);
    const rows = [...el.querySelectorAll('.wrong-answer')];
    expect(rows.map((r) => r.querySelector('h3')?.textContent?.trim())).toEqual(['1) <b>Second</b>']);
    expect(rows[0].textContent).toContain('Your Answer: Wrong one');
    expect(rows[0].textContent).toContain('Correct Answer: Right one');

    await vi.advanceTimersByTimeAsync(CHART_DELAY_MS - 1);
    expect(drawScoreDoughnut).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(drawScoreDoughnut).toHaveBeenCalledTimes(1);
    expect(drawScoreDoughnut.mock.calls[0].slice(1)).toEqual([1, 2]);
    fixture.destroy();
    expect(destroyChart).toHaveBeenCalled();
  });

  it('a result closed within the first half second draws nothing and throws nothing', async () => {
    const fixture = show([q('One', '1')]);
    fixture.destroy();
    await expect(vi.advanceTimersByTimeAsync(CHART_DELAY_MS * 2)).resolves.not.toThrow();
    expect(drawScoreDoughnut).not.toHaveBeenCalled();
  });

  it('a question with no right option shows an empty correct answer', () => {
    const fixture = show([{ title: 'Odd', selection: '1', options: [{ value: 1, title: 'A', correct: 0 }] }]);
    const page = fixture.componentInstance;
    const [row] = page.fnQuestions();
    expect(page.fnYourAnswer(row)).toBe('A');
    expect(page.fnCorrectAnswer(row)).toBe('');
    fixture.destroy();
  });
});
