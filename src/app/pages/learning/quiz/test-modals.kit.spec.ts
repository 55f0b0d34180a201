import { EnvironmentInjector, Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { testProviders } from '../../../../testing/providers';
import { ResultPage } from '../result/result.page';
import { ScoreChart } from '../result/doughnut';
import { QuizPage } from './quiz.page';
import { QuizRecord } from './quiz.model';

// The kit attaches a modal's component through its delegate, which gives the component a
// `modal` key of its own and logs an error when the component already uses that name.
describe('the test modals attached by the kit', () => {
  const item: QuizRecord = {
    totalSeconds: 10,
    questions: [{ title: 'Q', options: [{ value: 1, title: 'One', correct: 1 }] }],
  };

  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Type<unknown>, Record<string, unknown>, (page: never) => void]>([
    ['quiz', QuizPage, { item }, (page: QuizPage) => page.dismissModal()],
    [
      'result',
      ResultPage,
      { result: { data: { questions: item.questions } } },
      (page: ResultPage) => page.dismissModal(),
    ],
  ])('the %s modal takes no reserved key and closes its own modal', async (_name, component, props, close) => {
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        AngularDelegate,
        { provide: ConfigToken, useValue: { useSetInputAPI: true } },
        { provide: ScoreChart, useValue: { draw: () => ({ destroy: () => undefined }) } },
      ],
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    const dismiss = vi.fn().mockResolvedValue(true);
    modal.dismiss = dismiss;
    document.body.appendChild(modal);
    const delegate = TestBed.inject(AngularDelegate).create(
      TestBed.inject(EnvironmentInjector),
      TestBed.inject(Injector),
      'modal',
    );
    const host = await delegate.attachViewToDom(modal, component, props);

    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/reserved property/);
    // The delegate keeps the component it attached under its host element.
    const page = (delegate as unknown as { elRefMap: WeakMap<object, { instance: unknown }> }).elRefMap.get(
      host,
    )!.instance;
    close(page as never);
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ dismissed: true }));
    await delegate.removeViewFromDom(modal, host);
    modal.remove();
  });
});
