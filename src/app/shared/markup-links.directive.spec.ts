import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Browsers, FakeBrowsers } from '../platform/browsers';
import { MarkupLinksDirective, markupLinkChoice } from './markup-links.directive';

describe('the link choice for markup', () => {
  it.each<[string, string | null, { open: string } | { refused: string }]>([
    ['https', 'https://orvane.test/gita?ch=2', { open: 'https://orvane.test/gita?ch=2' }],
    ['http', 'http://orvane.test/x', { open: 'http://orvane.test/x' }],
    ['upper-case scheme', 'HTTPS://orvane.test/', { open: 'HTTPS://orvane.test/' }],
    ['spaces around', '  https://orvane.test/a  ', { open: 'https://orvane.test/a' }],
    ['data', 'data:text/html;base64,PHNjcmlwdD4=', { refused: 'data:' }],
    ['javascript', 'javascript:alert(1)', { refused: 'javascript:' }],
    ['javascript in mixed case', 'JavaScript:alert(1)', { refused: 'javascript:' }],
    ['mailto', 'mailto:seva@orvane.test?subject=token123', { refused: 'mailto:' }],
    ['tel', 'tel:+919876543210', { refused: 'tel:' }],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', { refused: 'intent:' }],
    ['file', 'file:///etc/passwd', { refused: 'file:' }],
    ['a relative path', '/pages/questions', { refused: 'relative' }],
    ['a page of the app by hash', '#/tabs/home', { refused: 'relative' }],
    ['protocol-relative', '//evil.test/x', { refused: 'relative' }],
    ['empty', '', { refused: 'empty' }],
    ['no href', null, { refused: 'empty' }],
  ])('%s', (_, href, choice) => {
    expect(markupLinkChoice(href)).toEqual(choice);
  });
});

@Component({
  imports: [MarkupLinksDirective],
  template: `<div class="row" tabindex="0" (click)="rowTaps = rowTaps + 1" (keyup.enter)="rowTaps = rowTaps + 1">
      <div class="markup" appMarkupLinks [innerHTML]="html()"></div>
    </div>
    <a class="outside" href="https://orvane.test/outside">outside</a>`,
})
class HostComponent {
  readonly html = signal('');
  rowTaps = 0;
}

describe('MarkupLinksDirective', () => {
  let browsers: FakeBrowsers;
  let warn: ReturnType<typeof vi.spyOn>;

  function render(html: string): { root: HTMLElement; host: HostComponent } {
    browsers = new FakeBrowsers();
    TestBed.configureTestingModule({ providers: [{ provide: Browsers, useValue: browsers }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, host: fixture.componentInstance };
  }

  function tap(element: Element): MouseEvent {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  }

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('opens an https link in the system browser, never in the web view, and keeps the tap from the row', () => {
    const { root, host } = render('<p>See <a href="https://orvane.test/gita"><b>the verse</b></a></p>');
    const event = tap(root.querySelector('.markup b')!);
    expect(event.defaultPrevented).toBe(true);
    expect(browsers.opened).toEqual([{ target: 'system', url: 'https://orvane.test/gita', options: undefined }]);
    expect(host.rowTaps).toBe(0);
  });

  it('a link of another scheme does nothing and is logged by its scheme only', () => {
    const { root } = render('<a href="mailto:asha@example.test?body=secret">write</a>');
    const event = tap(root.querySelector('.markup a')!);
    expect(event.defaultPrevented).toBe(true);
    expect(browsers.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Link in markup not opened:', 'mailto:');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('asha');
  });

  it('a tap on plain markup, or on a link outside the container, is left alone', () => {
    const { root, host } = render('<p>Only <b>text</b></p>');
    const plain = tap(root.querySelector('.markup b')!);
    expect([plain.defaultPrevented, host.rowTaps]).toEqual([false, 1]);
    const outside = tap(root.querySelector('a.outside')!);
    expect(outside.defaultPrevented).toBe(false);
    expect(browsers.opened).toEqual([]);
  });

  it('contains its markup: positioned content is drawn and tapped only inside the host', () => {
    const { root } = render('<a href="https://orvane.test/x" style="position: fixed; inset: 0">x</a>');
    const style = (root.querySelector('.markup') as HTMLElement).style;
    expect([style.position, style.getPropertyValue('contain'), style.overflow]).toEqual([
      'relative',
      'paint',
      'hidden',
    ]);
  });
});
