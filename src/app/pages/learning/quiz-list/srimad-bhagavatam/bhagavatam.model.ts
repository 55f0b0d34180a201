import { QuizRecord } from '../../quiz/quiz.model';
import { isRecord } from '../../../../services/http/reply-shape';

export interface BhagavatamChapter {
  id: number | string;
  title: string;
}

export interface BhagavatamCanto {
  id: number | string;
  title: string;
  chapter: BhagavatamChapter[];
}

/** A chapter's test, labelled with its `text`. */
export type BhagavatamTest = QuizRecord & { text?: string };

/** The cantos of the list reply (only its first element is read); null when the reply has no such list. */
export function cantosOf(reply: unknown): BhagavatamCanto[] | null {
  if (!Array.isArray(reply) || !isRecord(reply[0]) || !Array.isArray(reply[0]['canto'])) return null;
  return (reply[0]['canto'] as unknown[]).filter(isRecord).map((canto) => ({
    ...(canto as unknown as BhagavatamCanto),
    chapter: Array.isArray(canto['chapter'])
      ? ((canto['chapter'] as unknown[]).filter(isRecord) as unknown as BhagavatamChapter[])
      : [],
  }));
}

/** The tests of a chapter reply; an empty or odd reply is no tests. */
export function testsOf(reply: unknown): BhagavatamTest[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((entry): entry is BhagavatamTest => isRecord(entry) && Array.isArray(entry['questions']));
}
