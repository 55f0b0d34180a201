import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

/** The modules a file imports for their values when it is loaded: no type-only imports, no import(). */
export function staticImports(code: string): string[] {
  const names: string[] = [];
  const withBindings = /\b(import|export)\s+(type\s+)?([\w*{}\s,$]+?)\s+from\s+['"]([^'"]+)['"]/g;
  for (const [, , typeOnly, bindings, name] of code.matchAll(withBindings)) {
    // `import { type A, type B }` loads nothing either.
    const inline = bindings.match(/^\{([^}]*)\}$/);
    const allTypes = inline !== null && inline[1].split(',').every((b) => b.trim() === '' || /^type\s/.test(b.trim()));
    if (!typeOnly && !allTypes) names.push(name);
  }
  for (const [, name] of code.matchAll(/\bimport\s+['"]([^'"]+)['"]/g)) names.push(name);
  return names;
}

const SRC = join(process.cwd(), 'src');

function resolveLocal(from: string, name: string): string | undefined {
  const base = join(dirname(from), name);
  return [base + '.ts', join(base, 'index.ts')].find((candidate) => existsSync(candidate));
}

/** Every source file and package the entries load before anything is asked for: they and their static imports. */
function startGraph(entries = ['main.ts']): { files: string[]; packages: string[] } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const pending = entries.map((entry) => join(SRC, entry));
  while (pending.length) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    for (const name of staticImports(readFileSync(file, 'utf8'))) {
      if (!name.startsWith('.')) {
        packages.add(name);
        continue;
      }
      const target = resolveLocal(file, name);
      if (target) pending.push(target);
    }
  }
  return { files: [...files].map((f) => relative(SRC, f)), packages: [...packages] };
}

describe('what the start loads', () => {
  it('reads value imports and leaves type-only ones and import() out', () => {
    const code = [
      "import { Injectable } from '@angular/core';",
      "import type { OverlayService } from './overlay.service';",
      "import { type SwiperContainer } from 'swiper/element';",
      "import { type A, B } from './b';",
      "export { home } from './icons/home';",
      "export type { C } from './c';",
      "import './side-effect';",
      "const m = await import('./lazy');",
      'import {\n  IonList,\n  IonItem,\n} from "@ionic/angular/ion-list";',
    ].join('\n');
    expect(staticImports(code).sort()).toEqual(
      ['@angular/core', './b', './icons/home', './side-effect', '@ionic/angular/ion-list'].sort(),
    );
  });

  it('carries none of the services, elements and plugins that wait for their first use', () => {
    const { files, packages } = startGraph();
    expect(files).toContain('app/shell/app.component.ts');
    const laterFiles = [
      'app/services/content/home.service.ts',
      'app/services/http/request.service.ts',
      'app/services/http/request-microservice.service.ts',
      'app/services/ui/loading.service.ts',
      'app/services/http/caching.service.ts',
      'app/services/ui/overlay.service.ts',
      'app/services/ui/theme.service.ts',
      'app/services/storage/save-failure-notice.ts',
      'app/shell/side-menu/side-menu.component.ts',
      'app/shell/side-menu/side-menu-host.component.ts',
    ];
    expect(files.filter((f) => laterFiles.includes(f))).toEqual([]);
    const laterPackages =
      /^(@capacitor\/|@capawesome\/|@ionic\/angular\/ion-(menu|split-pane)$|ionicons\/icons$|swiper)/;
    expect(packages.filter((p) => laterPackages.test(p))).toEqual([]);
  });

  it('the road to Home (the start, the tab shell, Home and its header) carries no audio service', () => {
    const { files } = startGraph(['main.ts', 'app/shell/tabs/tabs.routes.ts', 'app/pages/media/home/home.page.ts']);
    // By file name: the files keep their names wherever their folder goes.
    const names = files.map((f) => basename(f));
    expect(names).toContain('tab-header.component.ts');
    expect(names).toContain('music-button.component.ts');
    const audioFiles = [
      'playlist-audio.service.ts',
      'audio.service.ts',
      'music-player-page.service.ts',
      'audio-engine.ts',
      'audio-provider.ts',
      'media-controls.ts',
    ];
    expect(names.filter((name) => audioFiles.includes(name))).toEqual([]);
  });

  it("no source file imports a library's all-in-one file: every page brings only its own icons and slider modules", () => {
    const sources = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? sources(path) : name.endsWith('.ts') ? [path] : [];
      });
    // The kit's tabs wrapper takes its tab bar from a barrel of every element wrapper (see AppTabs).
    const allInOne = new Set([
      'ionicons/icons',
      'swiper/element/bundle',
      'swiper/element-bundle',
      'swiper/bundle',
      '@ionic/angular/ion-tabs',
    ]);
    const offenders = sources(SRC).flatMap((file) =>
      staticImports(readFileSync(file, 'utf8'))
        .filter((name) => allInOne.has(name))
        .map((name) => `${relative(SRC, file)}: ${name}`),
    );
    expect(offenders).toEqual([]);
  });
});
