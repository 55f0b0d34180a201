import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { testProviders } from '../../../../testing/providers';
import { QuizPage } from './quiz.page';
import { QuizRecord } from './quiz.model';

const record = (count: number, totalSeconds?: number): QuizRecord => ({
  totalSeconds,
  questions: Array.from({ length: count }, (_, i) => ({
    srNo: i + 1,
    title: `Question ${i + 1}`,
    options: [
      { value: 1, title: 'One', correct: 1 },
      { value: 2, title: 'Two', correct: 0 },
    ],
  })),
});

describe('QuizPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  function open(item: QuizRecord): QuizPage {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [...testProviders().providers, { provide: IonModalToken, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(QuizPage);
    fixture.componentRef.setInput('item', item);
    return fixture.componentInstance;
  }

  it.each([
    [1, [[false, false]]],
    [
      3,
      [
        [false, true],
        [true, true],
        [true, false],
      ],
    ],
  ])('with %i question(s) Prev and Next show only where there is somewhere to go', (count, steps) => {
    const page = open(record(count));
    const seen: boolean[][] = [];
    for (let i = 0; i < count; i++) {
      seen.push([page.hasPrev, page.hasNext]);
      page.fnNext();
    }
    expect(seen).toEqual(steps);
    expect(page.currentIndex()).toBe(count - 1);
    page.fnPrev();
    page.fnPrev();
    page.fnPrev();
    expect(page.currentIndex()).toBe(0);
  });

  it('writes a pick as text into the shown question and keeps it when moving', () => {
    const item = record(2);
    const page = open(item);
    page.choose(2);
    page.fnNext();
    expect(page.selection()).toBe('');
    page.choose(1);
    page.fnPrev();
    expect(page.selection()).toBe('2');
    expect(item.questions.map((q) => q.selection)).toEqual(['2', '1']);
  });

  it("Submit hands back the caller's own question list", async () => {
    const item = record(2);
    const page = open(item);
    page.fnSumbit();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss.mock.calls[0][0].questions).toBe(item.questions);
  });

  it('dismisses once when the time ends as Submit is pressed', () => {
    const page = open(record(2));
    page.fnSumbit();
    page.endTimer();
    page.dismissModal();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('the close button hands back the close flag and no questions', () => {
    const page = open(record(2));
    page.dismissModal();
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
