import { WebSharing, shareText } from './share';

describe('WebSharing', () => {
  const content = { title: 'Quotes - Soul', text: 'The soul is never born.', url: 'https://link.example/app' };
  const sharing = (nav: Partial<Pick<Navigator, 'share' | 'clipboard'>> | undefined) =>
    new WebSharing(nav as Pick<Navigator, 'share' | 'clipboard'>);

  it('hands the content to the Web Share API when there is one', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    await expect(sharing({ share }).share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content);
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
  ])('with %s copies the text and the address', async (_label, share) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    await expect(sharing({ share, clipboard: { writeText } as unknown as Clipboard }).share(content)).resolves.toBe(
      'copied',
    );
    expect(writeText).toHaveBeenCalledWith('The soul is never born.\nhttps://link.example/app');
  });

  it('without a clipboard reports a failed share', async () => {
    await expect(sharing({}).share(content)).resolves.toBe('failed');
  });

  it.each([
    [{ text: 'a', url: 'u' }, 'a\nu'],
    [{ url: 'u' }, 'u'],
    [{ text: 'a' }, 'a'],
  ])('shareText(%j)', (c, text) => expect(shareText(c)).toBe(text));
});
