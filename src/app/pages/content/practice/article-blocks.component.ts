import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ArticleBlock } from './article';

/** Shows the blocks of a practice article; every text is fixed and shown as plain text. */
@Component({
  selector: 'app-article-blocks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (block of blocks(); track $index) {
      @switch (block.kind) {
        @case ('heading') {
          <h2 class="article-heading">{{ block.text }}</h2>
        }
        @case ('subtitle') {
          <p class="article-subtitle">{{ block.text }}</p>
        }
        @case ('paragraph') {
          <p class="article-paragraph">
            {{ block.text }}
            @if (block.closing) {
              <br />{{ block.closing }}
            }
          </p>
        }
        @case ('verse') {
          <p class="article-verse">
            @for (line of block.lines; track $index; let last = $last) {
              {{ line }}
              @if (!last) {
                <br />
              }
            }
          </p>
        }
        @case ('steps') {
          <ol class="article-steps">
            @for (item of block.items; track $index) {
              <li>{{ item }}</li>
            }
          </ol>
        }
        @case ('prayer') {
          <div class="article-prayer">
            <strong>{{ block.title }}</strong>
            <p>
              @for (line of block.lines; track $index; let last = $last) {
                {{ line }}
                @if (!last) {
                  <br />
                }
              }
            </p>
          </div>
        }
        @case ('topic') {
          <div class="article-topic">
            <strong>{{ block.heading }}</strong>
            <p class="article-paragraph">
              {{ block.text }}
              @if (block.closing) {
                <br />{{ block.closing }}
              }
            </p>
          </div>
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .article-heading {
      margin: 12px 0 8px;
      font-size: 18px;
      font-weight: 700;
    }
    .article-subtitle {
      margin: 0 0 8px;
      color: var(--ion-color-medium);
    }
    .article-paragraph {
      text-align: justify;
    }
    .article-verse {
      font-weight: 700;
      text-align: center;
    }
    .article-steps {
      padding-left: 20px;
    }
    .article-steps li {
      margin-bottom: 6px;
    }
    .article-prayer,
    .article-topic {
      margin: 12px 0;
    }
  `,
})
export class ArticleBlocksComponent {
  readonly blocks = input.required<readonly ArticleBlock[]>();
}
