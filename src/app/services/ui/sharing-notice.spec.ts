/*
 * Checks for each share outcome that SharingNotice passes the content on, returns the outcome
 * unchanged and shows a toast only where the table names a message.
 */
import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../testing/providers';
import { FakeSharing, ShareOutcome, Sharing } from '../../platform/share';
import { OverlayService } from './overlay.service';
import { SharingNotice } from './sharing-notice';

describe('SharingNotice', () => {
  it.each<[ShareOutcome, string | null]>([
    ['shared', null],
    ['cancelled', null],
    ['copied', 'share.copied'],
    ['failed', 'share.failed'],
  ])('a share that ends %s tells the user %s', async (outcome, notice) => {
    const sharing = new FakeSharing();
    sharing.outcome = outcome;
    // Has to return a promise, because the service chains `catch` on the result.
    const toast = vi.fn().mockResolvedValue({});
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: Sharing, useValue: sharing },
        { provide: OverlayService, useValue: { toast } },
      ],
    });
    const content = { text: 'The soul is never born.', url: 'https://link.example/app' };
    await expect(TestBed.inject(SharingNotice).share(content)).resolves.toBe(outcome);
    expect(sharing.shared).toEqual([content]);
    // The toast is requested before `share` resolves, so its calls can be read at once; for a null
    // notice the list must be empty.
    expect(toast.mock.calls.map(([options]) => options.message)).toEqual(notice ? [notice] : []);
  });
});
