import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settled, testProviders, watchConsoleError } from '../../../../testing/providers';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { RequestService } from '../../../services/http/request.service';
import { AnswerPage } from './answer.page';

describe('AnswerPage', () => {
  let post: ReturnType<typeof vi.fn>;

  function open(
    props: { questionId?: string | number; answerText?: string; answerAudio?: string[] },
    reply: () => Promise<unknown> = async () => ({ success: true }),
  ): AnswerPage {
    post = vi.fn(reply);
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: RequestService, useValue: { post } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    TestBed.inject(AuthService).remember({ recordId: '1001' });
    const fixture = TestBed.createComponent(AnswerPage);
    for (const [name, value] of Object.entries(props)) fixture.componentRef.setInput(name, value);
    // Angular runs ngOnInit, once, as the first check of the view.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('logs each opening with the question and the devotee', async () => {
    open({ questionId: 'q7' });
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith('question/log', { recordId: 'q7', devoteeId: '1001' }));
    TestBed.resetTestingModule();
    open({ questionId: 'q7' });
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    await settled();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('only logs a failed log, and sends none without a question id', async () => {
    const errors = watchConsoleError();
    const offline = new Error('offline');
    open({ questionId: 'q7' }, () => Promise.reject(offline));
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    await settled();
    expect(post).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledExactlyOnceWith('Answer log not sent', offline);
    TestBed.resetTestingModule();
    // Nothing to wait for: without an id the page returns before any await.
    open({ questionId: undefined });
    await settled();
    expect(post).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('gives one address per recording under the answers folder, names encoded, unsafe names left out', () => {
    const page = open({ questionId: 1, answerAudio: ['part 1.ogg', '..', 'b#2.ogg'] });
    const host = TestBed.inject(AppSettings).webHostUrl.replace(/\/+$/, '');
    expect(page.audioUrls).toEqual([
      `${host}/content/media/answer/part%201.ogg`,
      `${host}/content/media/answer/b%232.ogg`,
    ]);
  });
});
