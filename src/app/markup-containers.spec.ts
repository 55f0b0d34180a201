import {
  ASTWithSource,
  BindingPipe,
  TmplAstElement,
  TmplAstRecursiveVisitor,
  TmplAstTemplate,
  parseTemplate,
  tmplAstVisitAll,
} from '@angular/compiler';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/**
 * One element whose content is bound markup: whether the link handler is on it, and whether the
 * markup is the app's own translation or passes the allow-list of outside markup last.
 */
interface MarkupContainer {
  where: string;
  tag: string;
  handled: boolean;
  markup: 'translation' | 'allow-listed' | 'unchecked';
}

function markupOf(value: unknown): MarkupContainer['markup'] {
  const ast = value instanceof ASTWithSource ? value.ast : value;
  if (ast instanceof BindingPipe && ast.name === 'translate') return 'translation';
  return ast instanceof BindingPipe && ast.name === 'serverMarkup' ? 'allow-listed' : 'unchecked';
}

/** Every element of a template that binds `innerHTML`, in all its spellings and blocks. */
export function markupContainers(template: string, name: string): MarkupContainer[] {
  const parsed = parseTemplate(template, name, { preserveWhitespaces: false });
  if (parsed.errors?.length) throw new Error(`${name}: ${parsed.errors.map((e) => e.msg).join('; ')}`);
  const found: MarkupContainer[] = [];
  const check = (node: TmplAstElement | TmplAstTemplate, tag: string) => {
    const binding = node.inputs.find((input) => input.name.toLowerCase() === 'innerhtml');
    if (!binding) return;
    found.push({
      where: `${name}:${node.sourceSpan.start.line + 1}`,
      tag,
      handled: node.attributes.some((a) => a.name === 'appMarkupLinks'),
      markup: markupOf(binding.value),
    });
  };
  class Finder extends TmplAstRecursiveVisitor {
    override visitElement(element: TmplAstElement): void {
      check(element, element.name);
      super.visitElement(element);
    }
    override visitTemplate(template: TmplAstTemplate): void {
      if (template.tagName === 'ng-template') check(template, 'ng-template');
      super.visitTemplate(template);
    }
  }
  tmplAstVisitAll(new Finder(), parsed.nodes);
  return found;
}

/** Every component of the app with its template, from `templateUrl` or an inline `template`. */
function components(dir: string): { file: string; code: string; template: string; templateName: string }[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return components(path);
    if (!entry.endsWith('.ts') || entry.endsWith('.spec.ts')) return [];
    const code = readFileSync(path, 'utf8');
    const url = /templateUrl:\s*['"]([^'"]+)['"]/.exec(code)?.[1];
    if (url) {
      const templatePath = join(dirname(path), url);
      if (!existsSync(templatePath)) throw new Error(`${path}: no template ${url}`);
      return [{ file: path, code, template: readFileSync(templatePath, 'utf8'), templateName: templatePath }];
    }
    const inline = /template:\s*`([\s\S]*?)`/.exec(code)?.[1];
    return inline !== undefined ? [{ file: path, code, template: inline, templateName: path }] : [];
  });
}

describe('the finder of markup containers', () => {
  it('finds every spelling of the binding, inside every kind of block, and sees the handler', () => {
    const template = `
      <p [innerHTML]="a"></p>
      <div appMarkupLinks
        class="x"
        [innerHTML]="b"></div>
      <span bind-innerHTML="c"></span>
      @if (on) { <ion-card-content appMarkupLinks [innerHTML]="d"></ion-card-content> }
      @for (x of xs; track x) { <li [innerHTML]="x"></li> } @empty { <i [innerHTML]="e"></i> }
      @switch (k) { @case (1) { <b appMarkupLinks [innerHTML]="f"></b> } }
      @defer { <em [innerHTML]="g"></em> } @placeholder { <small [innerHTML]="h"></small> }
      <section *ngIf="on"><h2 [innerHTML]="i"></h2></section>
      <div [innerText]="not" [attr.title]="markup"></div>`;
    expect(markupContainers(template, 't.html').map((c) => [c.where, c.tag, c.handled])).toEqual([
      ['t.html:2', 'p', false],
      ['t.html:3', 'div', true],
      ['t.html:6', 'span', false],
      ['t.html:7', 'ion-card-content', true],
      ['t.html:8', 'li', false],
      ['t.html:8', 'i', false],
      ['t.html:9', 'b', true],
      ['t.html:10', 'em', false],
      ['t.html:10', 'small', false],
      ['t.html:11', 'h2', false],
    ]);
  });
});

describe('the kind of markup a container binds', () => {
  it("tells the app's translations and allow-listed markup from unchecked markup", () => {
    const template = `
      <p [innerHTML]="'rewards.p1' | translate"></p>
      <p [innerHTML]="record.question | serverMarkup"></p>
      <p [innerHTML]="('question' | translate) + q.title | serverMarkup"></p>
      <p [innerHTML]="(q.title | serverMarkup) + more"></p>
      <p [innerHTML]="q.title"></p>`;
    expect(markupContainers(template, 't.html').map((c) => c.markup)).toEqual([
      'translation',
      'allow-listed',
      'allow-listed',
      'unchecked',
      'unchecked',
    ]);
  });
});

describe('every markup container of the app', () => {
  const root = join(process.cwd(), 'src', 'app');
  const all = components(root).flatMap((c) =>
    markupContainers(c.template, relative(root, c.templateName)).map((container) => ({ ...container, ...c })),
  );

  it('includes the pages that show devotee and server markup', () => {
    const files = new Set(all.map((c) => c.where.replace(/:\d+$/, '')));
    for (const page of [
      'pages/learning/questions/questions.page.html',
      'pages/learning/answer/answer.page.html',
      'pages/learning/quiz/quiz.page.html',
      'pages/learning/olympiad/olympiad.page.html',
      'pages/learning/certification/spiritual-certification.page.html',
      'pages/media/home/home.page.html',
      'pages/media/events/events.page.html',
      'pages/giving/product-detail/product-detail.page.html',
    ]) {
      expect(files, page).toContain(page);
    }
  });

  it.each(all.map((c) => [`${c.where} <${c.tag}>`, c] as const))(
    '%s carries the link handler, and its component imports it',
    (_, container) => {
      expect(container.handled).toBe(true);
      expect(container.code).toMatch(/imports:\s*\[[^\]]*\bMarkupLinksDirective\b/);
    },
  );

  it.each(all.map((c) => [`${c.where} <${c.tag}>`, c] as const))(
    "%s shows the app's own translation, or outside markup through the allow-list",
    (_, container) => {
      expect(container.markup).not.toBe('unchecked');
      if (container.markup === 'allow-listed') {
        expect(container.code).toMatch(/imports:\s*\[[^\]]*\bServerMarkupPipe\b/);
      }
    },
  );
});
