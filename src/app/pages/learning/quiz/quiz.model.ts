/** One answer option of a question. `correct` of 1 (number, text "1" or true) marks the right one. */
export interface QuizOption {
  value: number | string;
  title: string;
  correct?: unknown;
}

/** One question of a test; the quiz writes `selection`, the result writes `correct`. */
export interface QuizQuestion {
  srNo?: number | string;
  title: string;
  options: QuizOption[];
  selection?: string;
  correct?: boolean;
}

/** A timed test as the quiz modal receives it; callers may add fields of their own. */
export interface QuizRecord {
  questions: QuizQuestion[];
  totalSeconds?: number;
  [field: string]: unknown;
}

/** What the quiz modal hands back: the caller's own question objects, or the close flag. */
export interface QuizDismissEvent {
  data?: { questions?: QuizQuestion[]; dismissed?: boolean } | null;
  role?: string;
}

/** The number 1, the text "1" and true all mark the right option. */
export function marksRight(marker: unknown): boolean {
  return marker === 1 || marker === '1' || marker === true;
}

/** The option's key as the radio group and `selection` hold it. */
export function optionKey(option: QuizOption): string {
  return String(option.value);
}

function optionsOf(question: QuizQuestion): QuizOption[] {
  return Array.isArray(question?.options) ? question.options.filter((o) => o !== null && typeof o === 'object') : [];
}

/** The first option marked right; undefined when none is (such a question can't be answered right). */
export function rightOption(question: QuizQuestion): QuizOption | undefined {
  return optionsOf(question).find((o) => marksRight(o.correct));
}

/** The option the user picked; "" or a missing selection picks nothing. */
export function chosenOption(question: QuizQuestion): QuizOption | undefined {
  const selection = selectionOf(question);
  if (selection === '') return undefined;
  return optionsOf(question).find((o) => optionKey(o) === selection);
}

export function selectionOf(question: QuizQuestion): string {
  return typeof question?.selection === 'string' ? question.selection : '';
}

export function answeredRight(question: QuizQuestion): boolean {
  const right = rightOption(question);
  const selection = selectionOf(question);
  return right !== undefined && selection !== '' && optionKey(right) === selection;
}

/** The questions of a reply, with anything that is not a record dropped. */
export function questionsOf(value: unknown): QuizQuestion[] {
  const list = (value as { questions?: unknown } | null)?.questions;
  return Array.isArray(list) ? list.filter((q): q is QuizQuestion => q !== null && typeof q === 'object') : [];
}

/** True when a dismissal carries answers (Submit or the end of the time), so a result follows. */
export function hasAnswers(
  event: QuizDismissEvent | null | undefined,
): event is QuizDismissEvent & { data: { questions: QuizQuestion[] } } {
  return Array.isArray(event?.data?.questions);
}

/** Marks each question right or wrong and counts both. */
export function scoreQuestions(questions: QuizQuestion[]): { correct: number; incorrect: number } {
  let correct = 0;
  let incorrect = 0;
  for (const question of questions) {
    const right = answeredRight(question);
    question.correct = right;
    if (right) correct++;
    else incorrect++;
  }
  return { correct, incorrect };
}

/** The answered questions that were marked wrong, in question order. */
export function wrongAnswers(questions: QuizQuestion[]): QuizQuestion[] {
  return questions.filter((q) => q.correct === false && selectionOf(q) !== '');
}

/**
 * The `srNo` of every question not answered right (unanswered ones included), in test order.
 * A question without a number cannot be named to the server and is left out.
 */
export function pendingSrNos(questions: QuizQuestion[]): (number | string)[] {
  return questions
    .filter((q) => !answeredRight(q))
    .map((q) => q.srNo as unknown)
    .filter(
      (n): n is number | string => (typeof n === 'number' && Number.isFinite(n)) || (typeof n === 'string' && n !== ''),
    );
}
