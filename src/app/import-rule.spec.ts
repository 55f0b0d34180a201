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
