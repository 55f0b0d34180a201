import { QuizQuestion, chosenOption, pendingSrNos, rightOption, scoreQuestions, wrongAnswers } from './quiz.model';

const question = (
  srNo: number,
  markers: unknown[],
  selection?: string,
  values?: (number | string)[],
): QuizQuestion => ({
  srNo,
  title: `<i>Question ${srNo}</i>`,
  options: markers.map((correct, i) => ({ value: values?.[i] ?? i + 1, title: `Option ${srNo}.${i + 1}`, correct })),
  ...(selection === undefined ? {} : { selection }),
});

describe('scoring', () => {
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['true', true, true],
    ['0', 0, false],
    ['the text "true"', 'true', false],
    ['2', 2, false],
  ])('a right marker of %s counts as right: %s', (_label, marker, right) => {
    const q = question(1, [0, marker, 0], '2');
    expect(scoreQuestions([q])).toEqual(right ? { correct: 1, incorrect: 0 } : { correct: 0, incorrect: 1 });
    expect(q.correct).toBe(right);
  });

  it('a selection "2" matches the option whose value is the number 2', () => {
    const q = question(1, [0, 1], '2', [1, 2]);
    expect(scoreQuestions([q])).toEqual({ correct: 1, incorrect: 0 });
    expect(chosenOption(q)?.title).toBe('Option 1.2');
  });

  it('text values match their own text only', () => {
    const q = question(1, [0, 1], 'b', ['a', 'b']);
    const other = question(2, [0, 1], 'B', ['a', 'b']);
    expect(scoreQuestions([q, other])).toEqual({ correct: 1, incorrect: 1 });
  });

  it('only the first of two options marked right counts', () => {
    const q = question(1, [1, 1, 0], '2');
    expect(rightOption(q)?.title).toBe('Option 1.1');
    expect(scoreQuestions([q])).toEqual({ correct: 0, incorrect: 1 });
  });

  it('a question with no option marked right counts as wrong and has no right answer', () => {
    const q = question(1, [0, 0], '1');
    expect(scoreQuestions([q])).toEqual({ correct: 0, incorrect: 1 });
    expect(rightOption(q)).toBeUndefined();
    expect(wrongAnswers([q])).toEqual([q]);
  });

  it('unanswered questions (absent or "") are wrong but stay out of the wrong-answer list', () => {
    const questions = [
      question(1, [1, 0], '1'),
      question(2, [1, 0], '2'),
      question(3, [1, 0]),
      question(4, [1, 0], ''),
      question(5, [0, 1], '1'),
    ];
    expect(scoreQuestions(questions)).toEqual({ correct: 1, incorrect: 4 });
    expect(wrongAnswers(questions).map((q) => q.srNo)).toEqual([2, 5]);
  });
});

describe('pending questions', () => {
  it('names every question not answered right, unanswered ones too, in test order', () => {
    const questions = [
      question(11, [1, 0], '1'),
      question(12, [1, 0], '2'),
      question(13, [1, 0]),
      question(14, [0, 1], '2'),
      question(15, [0, 0], '1'),
    ];
    expect(pendingSrNos(questions)).toEqual([12, 13, 15]);
  });

  it('is empty when every answer is right', () => {
    expect(pendingSrNos([question(1, [1, 0], '1'), question(2, ['1', 0], '1')])).toEqual([]);
  });
});
