import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flushPromises, testProviders } from '../../../../testing/providers';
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
    const page = fixture.componentInstance;
    page.ngOnInit();
    return page;
  }

  it('logs each opening with the question and the devotee', async () => {
    open({ questionId: 'q7' });
    await flushPromises();
    expect(post).toHaveBeenCalledWith('question/log', { recordId: 'q7', devoteeId: '1001' });
    TestBed.resetTestingModule();
    open({ questionId: 'q7' });
    await flushPromises();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('only logs a failed log, and sends none without a question id', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const offline = new Error('offline');
    open({ questionId: 'q7' }, () => Promise.reject(offline));
    await flushPromises();
    expect(post).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledExactlyOnceWith('Answer log not sent', offline);
    TestBed.resetTestingModule();
    open({ questionId: undefined });
    await flushPromises();
    expect(post).not.toHaveBeenCalled();
    errors.mockRestore();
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
