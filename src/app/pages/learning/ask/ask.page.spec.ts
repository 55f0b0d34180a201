import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { FakeOverlayService } from '../../../../testing/overlays';
import { flushPromises, testProviders } from '../../../../testing/providers';
import { AuthService } from '../../../services/auth.service';
import { LoadingService } from '../../../services/loading.service';
import { OverlayService } from '../../../services/overlay.service';
import { RequestService } from '../../../services/request.service';
import { AskPage } from './ask.page';

describe('AskPage', () => {
  let overlays: FakeOverlayService;
  let post: ReturnType<typeof vi.fn>;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let back: ReturnType<typeof vi.fn>;

  function open(inModal = true): AskPage {
    overlays = new FakeOverlayService();
    post = vi.fn().mockResolvedValue({ success: true });
    loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn() };
    back = vi.fn();
    const host = document.createElement('div');
    if (inModal) document.createElement('ion-modal').appendChild(host);
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: OverlayService, useValue: overlays },
        { provide: RequestService, useValue: { post } },
        { provide: LoadingService, useValue: loading },
        { provide: NavController, useValue: { back } },
        { provide: ElementRef, useValue: new ElementRef(host) },
      ],
    });
    TestBed.inject(AuthService).devoteeId = 'dev-1';
    return TestBed.runInInjectionContext(() => new AskPage());
  }

  const dismissed = () => vi.spyOn(overlays, 'dismissModal');

  it('sends the markup and closes with questioned once the server took it', async () => {
    const page = open();
    const spy = dismissed();
    page.setQuestion('<p>' + 'x'.repeat(50) + '</p>');
    expect(page.canSave()).toBe(true);
    await page.pushQuestion();
    expect(post).toHaveBeenCalledWith('question/ask', {
      devoteeId: 'dev-1',
      question: '<p>' + 'x'.repeat(50) + '</p>',
    });
    expect(loading.present).toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(spy).toHaveBeenCalledWith({ questioned: true });
  });

  it('stays open with the text after a failed send', async () => {
    const page = open();
    const spy = dismissed();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    post.mockRejectedValue(undefined);
    page.setQuestion('y'.repeat(60));
    await page.pushQuestion();
    await flushPromises();
    expect(spy).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(page.question()).toBe('y'.repeat(60));
    errors.mockRestore();
  });

  it('sends nothing below fifty units, and an empty editor counts as empty', async () => {
    const page = open();
    page.setQuestion('z'.repeat(49));
    expect(page.canSave()).toBe(false);
    await page.pushQuestion();
    page.setQuestion(null);
    expect(page.question()).toBe('');
    expect(post).not.toHaveBeenCalled();
  });

  it('closes with dismissed from its buttons; reached as a page it goes back instead', async () => {
    let page = open();
    const spy = dismissed();
    page.dismissModal();
    expect(spy).toHaveBeenCalledWith({ dismissed: true });
    TestBed.resetTestingModule();
    page = open(false);
    const outside = dismissed();
    page.dismissModal();
    expect(outside).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalled();
  });
});
