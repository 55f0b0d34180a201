import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every TypeScript file under src/, tests included. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') ? [path] : [];
  });
}

/** The module names a file imports or re-exports, statically or with import(). */
export function importedModules(code: string): string[] {
  const names: string[] = [];
  const patterns = [
    /\b(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) for (const match of code.matchAll(pattern)) names.push(match[1]);
  return names;
}

/** The screen kit's main entry and its all-elements entries pull every element into the start. */
export function isForbiddenKitEntry(name: string): boolean {
  return name === '@ionic/angular' || /^@ionic\/angular\/(?:.*\/)?standalone(?:\/|$)/.test(name);
}

describe('screen-kit imports', () => {
  it.each<[string, boolean]>([
    ['@ionic/angular', true],
    ['@ionic/angular/standalone', true],
    ['@ionic/angular/standalone/index', true],
    ['@ionic/angular/dist/standalone/index.js', true],
    ['@ionic/angular/ion-button', false],
    ['@ionic/angular/common', false],
    ['@ionic/angular/modal-controller', false],
    ['@ionic/core/components', false],
  ])('"%s" is refused: %s', (name, refused) => {
    expect(isForbiddenKitEntry(name)).toBe(refused);
  });

  it('finds static, type-only, re-exported and dynamic imports', () => {
    const code = [
      "import { IonButton } from '@ionic/angular/ion-button';",
      "import type { ModalOptions } from '@ionic/angular';",
      "export { IonCard } from '@ionic/angular/standalone';",
      "import '@ionic/angular/css/core.css';",
      "const m = await import('@ionic/angular');",
      'import {\n  IonList,\n  IonItem,\n} from "@ionic/angular/ion-list";',
    ].join('\n');
    expect(importedModules(code).sort()).toEqual(
      [
        '@ionic/angular',
        '@ionic/angular',
        '@ionic/angular/css/core.css',
        '@ionic/angular/ion-button',
        '@ionic/angular/ion-list',
        '@ionic/angular/standalone',
      ].sort(),
    );
  });

  it('no source file imports the kit main entry or a standalone entry', () => {
    const root = join(process.cwd(), 'src');
    const files = sourceFiles(root).filter((file) => !file.endsWith('import-rule.spec.ts'));
    expect(files.length).toBeGreaterThan(0);
    const offenders = files.flatMap((file) =>
      importedModules(readFileSync(file, 'utf8'))
        .filter(isForbiddenKitEntry)
        .map((name) => `${relative(root, file)}: ${name}`),
    );
    expect(offenders).toEqual([]);
  });
});

/** The layer of the app a file belongs to, by its folder under src/app. */
export function layerOf(file: string): string | null {
  const match = /^app\/(services|platform|shared|shell|pages)\//.exec(file.replaceAll('\\', '/'));
  return match ? match[1] : null;
}

/** What each layer must not import: the pages and the shell stand on the rest, never the other way. */
const FORBIDDEN: Record<string, string[]> = {
  platform: ['pages', 'shell'],
  shared: ['pages', 'shell'],
  services: ['pages', 'shell'],
  pages: [],
  shell: [],
};

describe('layer imports', () => {
  it.each<[string, string, boolean]>([
    ['app/services/session.service.ts', '../pages/account/my-profile/my-profile.page', false],
    ['app/services/push.service.ts', '../shell/page-name-opener', false],
    ['app/platform/share.ts', '../pages/giving/payment/money', false],
    ['app/shared/page-header/page-header.component.ts', '../../shell/back-navigation', false],
    ['app/platform/analytics.ts', '../services/app-settings', true],
    ['app/pages/media/home/home.page.ts', '../../../services/home.service', true],
    ['app/shell/pages.routes.ts', '../pages/media/library/library.page', true],
    ['app/services/url.ts', '@angular/core', true],
  ])('%s importing %s is allowed: %s', (file, name, allowed) => {
    expect(importAllowed(file, name)).toBe(allowed);
  });

  it('services, platform and shared code import no page or shell', () => {
    const root = join(process.cwd(), 'src');
    const offenders = sourceFiles(join(root, 'app'))
      .filter((file) => !file.endsWith('.spec.ts'))
      .flatMap((file) => {
        const name = relative(root, file);
        return importedModules(readFileSync(file, 'utf8'))
          .filter((module) => !importAllowed(name, module))
          .map((module) => `${name}: ${module}`);
      });
    expect(offenders).toEqual([]);
  });
});

/** Whether `file` (relative to src/) may import `module` under the layer rule. */
export function importAllowed(file: string, module: string): boolean {
  const from = layerOf(file);
  if (!from || !module.startsWith('.')) return true;
  const target = layerOf(join(file, '..', module).replaceAll('\\', '/'));
  return target === null || !FORBIDDEN[from].includes(target);
}
