import { allowListedMarkup } from './server-markup';

describe('the allow-list of outside markup', () => {
  it.each<[string, unknown, string]>([
    [
      'plain structure stays',
      '<p>A <b>verse</b><br><em>2.47</em></p><ul><li>one</li></ul>',
      '<p>A <b>verse</b><br><em>2.47</em></p><ul><li>one</li></ul>',
    ],
    [
      'a link loses its class, keeps its address',
      '<a class="ion-page" href="https://orvane.test/x">tap</a>',
      '<a href="https://orvane.test/x">tap</a>',
    ],
    [
      'every element loses class, id, style and events',
      '<p class="x" id="tabs" style="position:fixed" onclick="f()">t</p>',
      '<p>t</p>',
    ],
    [
      'audio that plays by itself goes',
      'before<audio autoplay src="https://orvane.test/a.mp3">no audio</audio>after',
      'beforeafter',
    ],
    [
      'video goes with its sources',
      '<video autoplay muted><source src="https://orvane.test/v.mp4"></video><p>t</p>',
      '<p>t</p>',
    ],
    [
      'frames and scripts go',
      '<iframe src="https://orvane.test"></iframe><script>alert(1)</script><p>t</p>',
      '<p>t</p>',
    ],
    ['an app element is unwrapped, its text stays', '<ion-page><ion-content>Om</ion-content></ion-page>', 'Om'],
    [
      'a picture keeps its address and size',
      '<img class="a" src="https://orvane.test/p.webp" alt="p" width="20" loading="eager">',
      '<img src="https://orvane.test/p.webp" alt="p" width="20">',
    ],
    [
      'table cells keep their spans',
      '<table><tbody><tr><td colspan="2" class="c">x</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table>',
    ],
    ['text that looks like markup stays text', '5 &lt; 6 &amp; "quoted"', '5 &lt; 6 &amp; "quoted"'],
    ['comments go', '<!-- note --><p>t</p>', '<p>t</p>'],
    ['no markup', null, ''],
  ])('%s', (_, markup, expected) => {
    expect(allowListedMarkup(markup)).toBe(expected);
  });
});
