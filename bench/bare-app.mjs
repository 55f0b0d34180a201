// The benchmark's references: the bare Ionic 9 tabs app (three tabs, each a page with a header,
// toolbar, title and content), zoneless, each kit element from its own entry point, generated
// into tmp/ and built from the project's own node_modules in the app's production build mode;
// the runtime's floor. And the same app with the app's root features (HttpClient, the
// translation library, a first tab using control flow, [innerHTML], class bindings and ngModel
// on a kit input): the like-for-like reference.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
export const BARE_DIR = join(ROOT, 'tmp', 'bench-bare');
export const FEATURED_DIR = join(ROOT, 'tmp', 'bench-bare-featured');

const tab = (n) => `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-tab${n}',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: \`
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Tab ${n}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <h1 class="greeting">Tab ${n} page</h1>
    </ion-content>
  \`,
})
export class Tab${n}Page {}
`;

const FILES = {
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Bare</title>
    <base href="/" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  // The kit's global styles the app itself loads.
  'src/styles.scss': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
@import '@ionic/angular/css/padding.css';
@import '@ionic/angular/css/text-alignment.css';
@import '@ionic/angular/css/flex-utils.css';
@import '@ionic/angular/css/display.css';
@import '@ionic/angular/css/palettes/dark.class.css';
`,
  // The kit's own setup (its provideIonicAngular lives in the all-elements entry point).
  'src/main.ts': `import { DOCUMENT, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { AngularDelegate, ConfigToken, IonicRouteStrategy, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import { AppComponent } from './app/app.component';
import { routes } from './app/app.routes';

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ConfigToken, useValue: {} },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    provideRouter(routes),
  ],
}).catch((err) => console.error(err));
`,
  'src/app/app.component.ts': `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class AppComponent {}
`,
  'src/app/app.routes.ts': `import { Routes } from '@angular/router';

export const routes: Routes = [{ path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.routes) }];
`,
  'src/app/tabs/tabs.routes.ts': `import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'tab1', loadComponent: () => import('../tab1/tab1.page').then((m) => m.Tab1Page) },
      { path: 'tab2', loadComponent: () => import('../tab2/tab2.page').then((m) => m.Tab2Page) },
      { path: 'tab3', loadComponent: () => import('../tab3/tab3.page').then((m) => m.Tab3Page) },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
`,
  'src/app/tabs/tabs.page.ts': `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: \`
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1" href="/tabs/tab1"><ion-icon aria-hidden="true" name="triangle"></ion-icon><ion-label>Tab 1</ion-label></ion-tab-button>
        <ion-tab-button tab="tab2" href="/tabs/tab2"><ion-icon aria-hidden="true" name="ellipse"></ion-icon><ion-label>Tab 2</ion-label></ion-tab-button>
        <ion-tab-button tab="tab3" href="/tabs/tab3"><ion-icon aria-hidden="true" name="square"></ion-icon><ion-label>Tab 3</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  \`,
})
export class TabsPage {
  constructor() {
    addIcons({ triangle, ellipse, square });
  }
}
`,
  'src/app/tab1/tab1.page.ts': tab(1),
  'src/app/tab2/tab2.page.ts': tab(2),
  'src/app/tab3/tab3.page.ts': tab(3),
};

// The first tab of the featured app: the template features the app's pages use, in a lazy page.
const featuredTab1 = `import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-tab1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonInput, FormsModule, TranslatePipe],
  template: \`
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>{{ 'tab1.title' | translate }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <h1 class="greeting" [class.named]="name().length > 0">{{ 'tab1.greeting' | translate }}</h1>
      @if (name()) {
        <p [innerHTML]="'<b>' + name() + '</b>'"></p>
      }
      @for (line of lines; track $index) {
        <p [class]="line.kind">{{ line.text }}</p>
      }
      <ion-input label="Name" [ngModel]="name()" (ngModelChange)="name.set($event)"></ion-input>
    </ion-content>
  \`,
})
export class Tab1Page {
  readonly name = signal('');
  readonly lines = [
    { kind: 'first', text: 'One' },
    { kind: 'second', text: 'Two' },
  ];
}
`;

const FEATURED_FILES = {
  ...FILES,
  'src/main.ts': FILES['src/main.ts']
    .replace(
      "import { bootstrapApplication } from '@angular/platform-browser';",
      `import { provideHttpClient, withFetch } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';`,
    )
    .replace(
      '    provideRouter(routes),',
      `    provideRouter(routes),
    provideHttpClient(withFetch()),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
      lang: 'en',
    }),`,
    ),
  'src/app/tab1/tab1.page.ts': featuredTab1,
  'src/assets/i18n/en.json': JSON.stringify({ tab1: { title: 'Tab 1', greeting: 'Tab 1 page' } }),
};

/** The app's compiler settings (tsconfig.json), so both are compiled alike. */
function tsconfig() {
  return {
    compileOnSave: false,
    compilerOptions: {
      strict: true,
      noImplicitOverride: true,
      noPropertyAccessFromIndexSignature: true,
      noImplicitReturns: true,
      noFallthroughCasesInSwitch: true,
      skipLibCheck: true,
      isolatedModules: true,
      experimentalDecorators: true,
      importHelpers: true,
      target: 'ES2022',
      module: 'preserve',
      outDir: './out-tsc/app',
      types: [],
    },
    angularCompilerOptions: {
      enableI18nLegacyMessageIdFormat: false,
      strictInjectionParameters: true,
      strictInputAccessModifiers: true,
      strictTemplates: true,
    },
    include: ['src/**/*.ts'],
  };
}

/** The app's production options (angular.json) without its deployment files and budgets. */
function angularJson(dir) {
  return {
    $schema: relative(dir, join(ROOT, 'node_modules/@angular/cli/lib/config/schema.json')),
    version: 1,
    cli: { packageManager: 'npm', analytics: false },
    newProjectRoot: 'projects',
    projects: {
      bare: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        prefix: 'app',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              browser: 'src/main.ts',
              tsConfig: 'tsconfig.json',
              inlineStyleLanguage: 'scss',
              styles: ['src/styles.scss'],
              assets: [{ glob: '**/*', input: 'src/assets', output: 'assets' }],
              outputPath: { base: 'dist', browser: '' },
              index: 'src/index.html',
              stylePreprocessorOptions: { sass: { silenceDeprecations: ['import'] } },
            },
            configurations: { production: { outputHashing: 'all' } },
            defaultConfiguration: 'production',
          },
        },
      },
    },
  };
}

/**
 * Writes and builds one bare app: the floor, or with `featured` the app's root features.
 * Returns its output folder; throws when the build fails.
 */
export function buildBareApp({ featured = false } = {}) {
  const dir = featured ? FEATURED_DIR : BARE_DIR;
  rmSync(dir, { recursive: true, force: true });
  const files = {
    ...(featured ? FEATURED_FILES : FILES),
    'tsconfig.json': JSON.stringify(tsconfig(), null, 2),
    'angular.json': JSON.stringify(angularJson(dir), null, 2),
  };
  for (const [name, text] of Object.entries(files)) {
    const file = join(dir, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  // The app's build runs with Angular's chunk optimizer (scripts/build.mjs, scripts/build-e2e.mjs).
  const result = spawnSync(process.execPath, [join(ROOT, 'node_modules/@angular/cli/bin/ng.js'), 'build'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) throw new Error(`the ${featured ? 'featured ' : ''}bare app did not build`);
  return join(dir, 'dist');
}
