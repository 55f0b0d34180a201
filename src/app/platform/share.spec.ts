import { OverlayService } from '../services/overlay.service';
import { WebSharing, shareText } from './share';

describe('WebSharing', () => {
  const content = { title: 'Quotes - Soul', text: 'The soul is never born.', url: 'https://link.example/app' };
  let toast: ReturnType<typeof vi.fn>;
  beforeEach(() => (toast = vi.fn().mockResolvedValue({})));

  const sharing = (nav: Partial<Pick<Navigator, 'share' | 'clipboard'>> | undefined) =>
    new WebSharing(
      { toast } as unknown as Pick<OverlayService, 'toast'>,
      (key) => 'text:' + key,
      nav as Pick<Navigator, 'share' | 'clipboard'>,
    );

  it('hands the content to the Web Share API when there is one', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    await expect(sharing({ share }).share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a share the user cancels is only that', async () => {
    const share = vi.fn().mockRejectedValue(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
    const writeText = vi.fn();
    await expect(sharing({ share, clipboard: { writeText } as unknown as Clipboard }).share(content)).resolves.toBe(
      'cancelled',
    );
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no Web Share API', undefined],
    [
      'a refused share',
      vi.fn().mockRejectedValue(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })),
    ],
  ])('with %s copies the text and the address and says so', async (_label, share) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    await expect(sharing({ share, clipboard: { writeText } as unknown as Clipboard }).share(content)).resolves.toBe(
      'copied',
    );
    expect(writeText).toHaveBeenCalledWith('The soul is never born.\nhttps://link.example/app');
    expect(toast).toHaveBeenCalledWith({ message: 'text:share.copied', duration: 2000 });
  });

  it('without a clipboard tells the user it could not share', async () => {
    await expect(sharing({}).share(content)).resolves.toBe('failed');
    expect(toast).toHaveBeenCalledWith({ message: 'text:share.failed', duration: 2000 });
  });

  it.each([
    [{ text: 'a', url: 'u' }, 'a\nu'],
    [{ url: 'u' }, 'u'],
    [{ text: 'a' }, 'a'],
  ])('shareText(%j)', (c, text) => expect(shareText(c)).toBe(text));
});
