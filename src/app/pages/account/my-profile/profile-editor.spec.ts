import { TestBed } from '@angular/core/testing';
import { FakeOverlayService } from '../../../../testing/overlays';
import { testProviders } from '../../../../testing/providers';
import { AuthService } from '../../../services/account/auth.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { ProfileEditor } from './profile-editor';

describe('ProfileEditor', () => {
  let overlays: FakeOverlayService;

  beforeEach(() => {
    overlays = new FakeOverlayService();
    TestBed.configureTestingModule({
      providers: [...testProviders().providers, { provide: OverlayService, useValue: overlays }],
    });
  });

  it.each([
    ['an edit', { recordId: '1001', name: 'Asha S', gender: 'mata ji!', image: 'x', lang: 'en' }, 1],
    ['nothing (closed by a swipe)', undefined, 0],
  ])('the profile editor that hands back %s updates the stored record accordingly', async (_label, data, updates) => {
    const editor = TestBed.inject(ProfileEditor);
    const update = vi.spyOn(TestBed.inject(AuthService), 'updateLogin').mockResolvedValue(undefined);
    const presenting = document.createElement('div');
    const editing = editor.edit(presenting);
    await vi.waitFor(() => expect(overlays.last('modal')?.presented).toBe(true), { timeout: 5000 });
    const modal = overlays.last('modal')!;
    expect(modal.options).toMatchObject({
      cssClass: 'my-custom-class',
      canDismiss: true,
      presentingElement: presenting,
    });
    expect(modal.options.component.name).toContain('MyProfilePage');
    await overlays.dismissModal(data);
    await editing;
    expect(update).toHaveBeenCalledTimes(updates);
    if (updates) expect(update).toHaveBeenCalledWith(data);
  });
});
