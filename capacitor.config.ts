import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are neutral; the institute sets its own here and in the native projects
// (docs/phone-builds.md).
const config: CapacitorConfig = {
  appId: 'org.pramora.app',
  appName: 'Pramora',
  // `npm run build` writes the browser build here; `npm run cap -- sync` copies it into the
  // native projects.
  webDir: 'www',
  experimental: {
    ios: {
      spm: {
        // Package traits need Swift tools 6.1 (Xcode 16.3 or newer; Capacitor 8 asks for Xcode 26).
        swiftToolsVersion: '6.1',
        // The app shows no ads and asks for no tracking: the analytics SDK without the
        // advertising identifier (IDFA) and AdSupport.
        packageTraits: { '@capacitor-firebase/analytics': ['AnalyticsWithoutAdIdSupport'] },
        // The plugin's folder name ("analytics") would collide with a product of the Firebase
        // SDK as a Swift package identity; a link under another name avoids it.
        packageOptions: { '@capacitor-firebase/analytics': { symlink: true } },
      },
    },
  },
  plugins: {
    // Every server call on a device goes through the native HTTP layer: the web view's origin
    // (capacitor://localhost, https://localhost) is not one the institute's servers list in
    // their CORS rules, and the native layer needs none.
    CapacitorHttp: { enabled: true },
    // index.html asks for viewport-fit=cover; the kit pads its headers and tab bar by the
    // --safe-area-inset-* values Capacitor puts in the page (older Android web views report none).
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
