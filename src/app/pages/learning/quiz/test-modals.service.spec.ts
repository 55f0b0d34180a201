import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../../testing/providers';
import { OverlayService } from '../../../services/ui/overlay.service';
import { QuizRecord } from './quiz.model';
import { TestModals } from './test-modals.service';

describe('TestModals', () => {
  const outlet = document.createElement('div');
  const item: QuizRecord = { totalSeconds: 10, questions: [{ title: 'Q', options: [] }] };
  interface ModalOptions {
    componentProps: { item?: QuizRecord; result?: { data: { questions: unknown } } };
    canDismiss: boolean | ((data: unknown, role?: string) => Promise<boolean>);
    [option: string]: unknown;
  }
  let created: { opts: ModalOptions; closeWith: (data: unknown) => void }[];

  function canDismiss(opts: ModalOptions, role?: string): Promise<boolean> | boolean {
    return typeof opts.canDismiss === 'function' ? opts.canDismiss(undefined, role) : opts.canDismiss;
  }

  function setUp(quizData: (opts: ModalOptions) => unknown): TestModals {
    created = [];
    const createModal = vi.fn(async (opts: ModalOptions) => {
      let close!: (value: { data: unknown }) => void;
      const closed = new Promise<{ data: unknown }>((resolve) => (close = resolve));
      const entry = { opts, closeWith: (data: unknown) => close({ data }) };
      created.push(entry);
      return {
        present: async () => {
          if (opts.componentProps.item) entry.closeWith(quizData(opts));
        },
        onDidDismiss: () => closed,
      };
    });
    TestBed.configureTestingModule({
      providers: [...testProviders().providers, { provide: OverlayService, useValue: { createModal } }],
    });
    return TestBed.inject(TestModals);
  }

  it('opens the result on the whole dismissal when the quiz hands back questions', async () => {
    const modals = setUp(() => ({ questions: item.questions }));
    const onAnswers = vi.fn();
    const done = modals.take({ item, title: 'Test 1', swipeToClose: false, presentingElement: outlet, onAnswers });
    await vi.waitFor(() => expect(created).toHaveLength(2), { timeout: 5000 });
    const [quiz, result] = created;
    expect(quiz.opts).toMatchObject({
      cssClass: 'my-custom-class',
      presentingElement: outlet,
      componentProps: { item, title: 'Test 1' },
    });
    expect(await canDismiss(quiz.opts, 'gesture')).toBe(false);
    expect(await canDismiss(quiz.opts)).toBe(true);
    expect(result.opts).toMatchObject({ cssClass: 'my-custom-class', presentingElement: outlet, canDismiss: true });
    expect(result.opts.componentProps.result?.data.questions).toBe(item.questions);
    expect(onAnswers).toHaveBeenCalledTimes(1);

    let settled = false;
    void done.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    result.closeWith({ dismissed: true });
    expect((await done)?.data?.questions).toBe(item.questions);
  });

  it.each([
    ['the close button', { dismissed: true }],
    ['a swipe', undefined],
  ])('%s opens no result', async (_label, data) => {
    const modals = setUp(() => data);
    const onAnswers = vi.fn();
    expect(await modals.take({ item, swipeToClose: true, onAnswers })).toBeNull();
    expect(created).toHaveLength(1);
    expect(created[0].opts.canDismiss).toBe(true);
    expect(created[0].opts.componentProps).toEqual({ item });
    expect(onAnswers).not.toHaveBeenCalled();
  });
});
