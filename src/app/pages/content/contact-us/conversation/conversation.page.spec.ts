import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../../../assets/i18n/en.json';
import hi from '../../../../../assets/i18n/hi.json';
import { standInSettings } from '../../../../../environments/stand-in-settings';
import { settled, testProviders, watchConsoleError } from '../../../../../testing/providers';
import { AuthService } from '../../../../services/account/auth.service';
import { LoadingService } from '../../../../services/ui/loading.service';
import { OverlayService } from '../../../../services/ui/overlay.service';
import { ConversationPage, messageToSend } from './conversation.page';

const CONTACT_URL = `${standInSettings.templeProjectServerUrl}/contactus`;

describe('conversation message', () => {
  it.each([
    ['  Hare Krishna  ', 'Hare Krishna'],
    ['\n\tline one\nline two \n', 'line one\nline two'],
    ['   ', ''],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(messageToSend(typed)).toBe(sent);
  });
});

describe('ConversationPage', () => {
  function setUp(lang: 'en' | 'hi' = 'en') {
    const setup = testProviders();
    const toast = vi.fn().mockResolvedValue(undefined);
    const loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: OverlayService, useValue: { toast } },
        { provide: LoadingService, useValue: loading },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(lang, lang === 'en' ? en : hi);
    translate.use(lang);
    TestBed.inject(AuthService).remember({ recordId: '1001' });
    const page = TestBed.runInInjectionContext(() => new ConversationPage());
    return { page, toast, loading, http: TestBed.inject(HttpTestingController) };
  }

  it('keeps the send button disabled while the message is empty or blanks', () => {
    const { page, http } = setUp();
    expect(page.canSend()).toBe(false);
    page.onInput('   ');
    expect(page.canSend()).toBe(false);
    void page.PushMessage();
    http.expectNone(CONTACT_URL);
    page.onInput(' Jai ');
    expect(page.canSend()).toBe(true);
  });

  it('posts the trimmed message with the devotee id, thanks the user and clears the field', async () => {
    const { page, toast, loading, http } = setUp();
    page.onInput('  Please send the course schedule.  ');
    const sent = page.PushMessage();
    const request = http.expectOne(CONTACT_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ devoteeId: '1001', message: 'Please send the course schedule.' });
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(page.canSend()).toBe(false);
    request.flush({ status: 'ok' });
    await sent;
    expect(loading.present).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ message: 'Thank you for contacting us.', duration: 2000, color: 'success' });
    expect(page.message()).toBe('');
  });

  it.each([
    ['en', 'a refusal', en.conversation.notSent],
    ['hi', 'a refusal', hi.conversation.notSent],
    ['en', 'a dropped connection', en.conversation.maybeSent],
  ] as const)(
    'keeps the text, says in the language in use (%s) what %s means and closes the loader',
    async (lang, failure, text) => {
      const { page, toast, loading, http } = setUp(lang);
      const errors = watchConsoleError();
      page.onInput('Hare Krishna');
      const sent = page.PushMessage();
      const request = http.expectOne(CONTACT_URL);
      if (failure === 'a refusal') request.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
      else request.error(new ProgressEvent('error'));
      await sent;
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ message: text, duration: 4000 }));
      await settled();
      expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ color: 'success' }));
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
      expect(errors.mock.calls).toEqual([['Message not sent', 'request failed']]);
      expect(page.message()).toBe('Hare Krishna');
      expect(page.canSend()).toBe(true);
    },
  );

  it('keeps what was typed while the message was on its way', async () => {
    const { page, http } = setUp();
    page.onInput('first');
    const sent = page.PushMessage();
    page.onInput('first and more');
    http.expectOne(CONTACT_URL).flush({});
    await sent;
    expect(page.message()).toBe('first and more');
  });
});
