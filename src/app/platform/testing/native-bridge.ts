import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A fake native shell for unit tests: it puts on the window what the Android or iOS shell
 * injects before the app loads (the bridge object, `Capacitor.PluginHeaders`, `nativePromise`,
 * `nativeCallback`), so the real `@capacitor/core` routes each plugin call as it would on the
 * phone. Each plugin's methods are declared as its native side declares them, read from the
 * plugin's own Swift and Java sources in node_modules: a method the phone answers once
 * ("promise") loses any function the app passes it, exactly as on the device.
 */

export type NativeKind = 'ios' | 'android';
export type ReturnKind = 'promise' | 'callback' | 'none';

export interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: ReturnKind }[];
}

const NODE_MODULES = join(process.cwd(), 'node_modules');

function sourceFiles(dir: string, endings: string[]): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'Tests' || name === 'test' ? [] : sourceFiles(path, endings);
    return endings.some((ending) => name.endsWith(ending)) ? [path] : [];
  });
}

function read(files: string[]): string {
  return files.map((file) => readFileSync(file, 'utf8')).join('\n');
}

/** `CAPPluginMethod(name: "x", returnType: CAPPluginReturnPromise)` and the Objective-C `CAP_PLUGIN_METHOD(x, ...)`. */
export function iosMethods(source: string): PluginHeader['methods'] {
  const methods: PluginHeader['methods'] = [];
  const swift = /CAPPluginMethod\(\s*name:\s*"(\w+)",\s*returnType:\s*CAPPluginReturn(Promise|Callback|None)\s*\)/g;
  const objc = /CAP_PLUGIN_METHOD\(\s*(\w+)\s*,\s*CAPPluginReturn(Promise|Callback|None)\s*\)/g;
  for (const [, name, kind] of [...source.matchAll(swift), ...source.matchAll(objc)]) {
    // The iOS shell sends "none" as no return type at all.
    methods.push(kind === 'None' ? { name } : { name, rtype: kind.toLowerCase() as ReturnKind });
  }
  return methods;
}

/** `@PluginMethod` (a promise unless it names another `returnType`) before a Java or Kotlin method. */
export function androidMethods(source: string): PluginHeader['methods'] {
  const methods: PluginHeader['methods'] = [];
  const annotated =
    /@PluginMethod(?:\s*\(([^)]*)\))?\s+(?:@\w+(?:\([^)]*\))?\s+)*(?:(?:public|override|open)\s+)*(?:void\s+|fun\s+)(\w+)\s*\(/g;
  for (const [, args, name] of source.matchAll(annotated)) {
    const kind = /RETURN_(PROMISE|CALLBACK|NONE)/.exec(args ?? '')?.[1] ?? 'PROMISE';
    methods.push({ name, rtype: kind.toLowerCase() as ReturnKind });
  }
  return methods;
}

/** The methods every plugin has from the shell's own base class, as the shell declares them. */
function baseMethods(kind: NativeKind): PluginHeader['methods'] {
  if (kind === 'android') {
    return androidMethods(
      readFileSync(
        join(NODE_MODULES, '@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java'),
        'utf8',
      ),
    );
  }
  const exported = readFileSync(join(NODE_MODULES, '@capacitor/ios/Capacitor/Capacitor/JSExport.swift'), 'utf8');
  return [...exported.matchAll(/PluginHeaderMethod\(name:\s*"(\w+)",\s*rtype:\s*(nil|"(\w+)")\)/g)].map(
    ([, name, , rtype]) => (rtype ? { name, rtype: rtype as ReturnKind } : { name }),
  );
}

/** The header the shell of `kind` sends for the plugin installed as `packageName`. */
export function pluginHeader(kind: NativeKind, packageName: string): PluginHeader {
  const root = join(NODE_MODULES, packageName);
  let name: string | undefined;
  let methods: PluginHeader['methods'];
  if (kind === 'ios') {
    const source = read(sourceFiles(join(root, 'ios'), ['.swift', '.m']));
    name = /jsName\s*=\s*"(\w+)"/.exec(source)?.[1] ?? /CAP_PLUGIN\(\s*\w+\s*,\s*"(\w+)"/.exec(source)?.[1];
    methods = iosMethods(source);
  } else {
    const source = read(sourceFiles(join(root, 'android', 'src', 'main'), ['.java', '.kt']));
    name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(source)?.[1];
    methods = androidMethods(source);
  }
  if (!name || methods.length === 0) throw new Error(`No ${kind} plugin declarations found in ${packageName}`);
  return withBaseMethods(kind, name, methods);
}

function withBaseMethods(kind: NativeKind, name: string, methods: PluginHeader['methods']): PluginHeader {
  const own = new Set(methods.map((m) => m.name));
  return { name, methods: [...baseMethods(kind).filter((m) => !own.has(m.name)), ...methods] };
}

/**
 * The header of a plugin the shell itself carries (CapacitorHttp …), read from the shell's
 * own Swift or Java source; Java names it by its class.
 */
export function shellPluginHeader(kind: NativeKind, name: string): PluginHeader {
  const source =
    kind === 'ios'
      ? readFileSync(join(NODE_MODULES, `@capacitor/ios/Capacitor/Capacitor/Plugins/${name}.swift`), 'utf8')
      : readFileSync(
          join(NODE_MODULES, `@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/${name}.java`),
          'utf8',
        );
  const methods = kind === 'ios' ? iosMethods(source) : androidMethods(source);
  if (methods.length === 0) throw new Error(`No ${kind} declarations found for the shell's ${name}`);
  return withBaseMethods(kind, name, methods);
}

/** One call as the native side receives it. */
export interface NativeCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
  callbackId: string;
  resolve(data?: unknown): void;
  /** As `call.reject(message, code)` on either side: the page gets an Exception with both. */
  reject(message: string, code?: string): void;
}

type StoredCall = {
  callback?: (data: unknown, error?: unknown) => void;
  resolve?: (data: unknown) => void;
  reject?: (error: unknown) => void;
};

interface CapacitorGlobal {
  PluginHeaders?: PluginHeader[];
  Plugins?: Record<string, { addListener(event: string, listener: () => void): unknown }>;
  nativePromise?: unknown;
  nativeCallback?: unknown;
  toNative?: unknown;
  fromNative?: unknown;
  Exception?: new (message: string) => Error;
}

interface BridgeWindow {
  Capacitor?: CapacitorGlobal;
  androidBridge?: { postMessage(data: string): void };
  webkit?: { messageHandlers: { bridge: { postMessage(data: unknown): void } } };
}

/** Answers the native side gives; a test replaces the ones it needs. */
export type NativeHandler = (call: NativeCall) => void;

export class FakeNativeBridge {
  /** Every call that reached the native side, in order. */
  readonly calls: NativeCall[] = [];
  private readonly handlers = new Map<string, NativeHandler>();
  private readonly stored = new Map<string, StoredCall>();
  private listeners: { pluginId: string; eventName: string; callbackId: string }[] = [];
  private nextId = 0;
  private readonly addEventListener = document.addEventListener;

  private constructor(
    readonly kind: NativeKind,
    readonly headers: PluginHeader[],
  ) {}

  /**
   * Installs the shell of `kind` with the plugins installed under `packages` and the shell's
   * own plugins named in `shellPlugins`. Modules loaded after this (see `freshImport`) see a phone.
   */
  static install(kind: NativeKind, packages: string[], shellPlugins: string[] = []): FakeNativeBridge {
    const bridge = new FakeNativeBridge(kind, [
      ...packages.map((name) => pluginHeader(kind, name)),
      ...shellPlugins.map((name) => shellPluginHeader(kind, name)),
    ]);
    bridge.attach();
    return bridge;
  }

  /** Answers `plugin.method` calls with `handler` instead of resolving them at once. */
  handle(pluginId: string, methodName: string, handler: NativeHandler): void {
    this.handlers.set(`${pluginId}.${methodName}`, handler);
  }

  /** The calls made to one method. */
  callsTo(pluginId: string, methodName: string): NativeCall[] {
    return this.calls.filter((c) => c.pluginId === pluginId && c.methodName === methodName);
  }

  /** A plugin event, as `notifyListeners` sends it to every listener of that event. */
  notify(pluginId: string, eventName: string, data: unknown): void {
    for (const listener of this.listeners) {
      if (listener.pluginId === pluginId && listener.eventName === eventName) {
        this.fromNative({ callbackId: listener.callbackId, success: true, data });
      }
    }
  }

  listenerCount(pluginId: string, eventName: string): number {
    return this.listeners.filter((l) => l.pluginId === pluginId && l.eventName === eventName).length;
  }

  /**
   * A reload of the web content, as the shell's `reset` does it: the page's listeners and kept
   * calls go, the plugins (and whatever they hold natively) stay.
   */
  reload(): void {
    this.listeners = [];
    this.stored.clear();
  }

  uninstall(): void {
    const win = globalThis as unknown as BridgeWindow;
    const cap = win.Capacitor;
    if (cap) {
      delete cap.PluginHeaders;
      delete cap.nativePromise;
      delete cap.nativeCallback;
      delete cap.toNative;
      delete cap.fromNative;
      // The plugins registered against this bridge go with it.
      delete cap.Plugins;
    }
    delete win.androidBridge;
    delete win.webkit;
    document.addEventListener = this.addEventListener;
  }

  private attach(): void {
    const win = globalThis as unknown as BridgeWindow;
    // The shell's script runs before the page's; a core loaded earlier shares the same object.
    const cap = (win.Capacitor ??= {});
    cap.PluginHeaders = this.headers;
    cap.toNative = (pluginId: string, methodName: string, options: unknown, stored?: StoredCall) =>
      this.toNative(pluginId, methodName, options, stored);
    cap.fromNative = (result: Record<string, unknown>) => this.fromNative(result);
    cap.nativeCallback = (pluginId: string, methodName: string, options: unknown, callback?: StoredCall['callback']) =>
      this.toNative(pluginId, methodName, options, { callback });
    cap.nativePromise = (pluginId: string, methodName: string, options: unknown) =>
      new Promise((resolve, reject) => this.toNative(pluginId, methodName, options, { resolve, reject }));
    if (this.kind === 'android') {
      win.androidBridge = { postMessage: (data) => this.receive(JSON.parse(data)) };
    } else {
      win.webkit = { messageHandlers: { bridge: { postMessage: (data) => this.receive(data as never) } } };
    }
    // As the shell's bridge script does: the system back button reaches a page's "backbutton"
    // listener only if the App plugin was registered when the listener was added.
    const original = this.addEventListener;
    document.addEventListener = function (this: Document, ...args: Parameters<Document['addEventListener']>) {
      const app = win.Capacitor?.Plugins?.['App'];
      if (args[0] === 'backbutton' && app) void app.addListener('backButton', () => undefined);
      return original.apply(this, args);
    } as Document['addEventListener'];
  }

  private toNative(pluginId: string, methodName: string, options: unknown, stored?: StoredCall): string {
    let callbackId = '-1';
    if (stored && (typeof stored.callback === 'function' || typeof stored.resolve === 'function')) {
      callbackId = String(++this.nextId);
      this.stored.set(callbackId, stored);
    }
    const message = { callbackId, pluginId, methodName, options: options ?? {} };
    const win = globalThis as unknown as BridgeWindow;
    if (this.kind === 'android') win.androidBridge?.postMessage(JSON.stringify(message));
    else win.webkit?.messageHandlers.bridge.postMessage({ ...message, type: 'message' });
    return callbackId;
  }

  private receive(message: {
    callbackId: string;
    pluginId: string;
    methodName: string;
    options: Record<string, unknown>;
  }): void {
    const { callbackId, pluginId, methodName, options } = message;
    const call: NativeCall = {
      pluginId,
      methodName,
      options,
      callbackId,
      resolve: (data) => this.fromNative({ callbackId, pluginId, methodName, success: true, data: data ?? {} }),
      reject: (text, code) =>
        this.fromNative({
          callbackId,
          pluginId,
          methodName,
          success: false,
          error: code === undefined ? { message: text } : { message: text, code },
        }),
    };
    this.calls.push(call);
    if (methodName === 'addListener') {
      this.listeners.push({ pluginId, eventName: String(options['eventName']), callbackId });
      return;
    }
    if (methodName === 'removeListener') {
      this.listeners = this.listeners.filter((l) => l.callbackId !== options['callbackId']);
      return;
    }
    const handler = this.handlers.get(`${pluginId}.${methodName}`);
    // Unless told otherwise, a promise method answers at once and a callback method keeps its
    // call for the events it reports later. The native side answers on its own thread.
    const keeps = this.returnKind(pluginId, methodName) === 'callback';
    setTimeout(() => (handler ? handler(call) : keeps ? undefined : call.resolve()));
  }

  private returnKind(pluginId: string, methodName: string): ReturnKind | undefined {
    return this.headers.find((h) => h.name === pluginId)?.methods.find((m) => m.name === methodName)?.rtype;
  }

  private fromNative(result: Record<string, unknown>): void {
    const id = String(result['callbackId']);
    const stored = this.stored.get(id);
    if (!stored) return;
    const error = result['error'] ? this.exception(result['error'] as Record<string, unknown>) : undefined;
    if (stored.callback) {
      if (result['success']) stored.callback(result['data']);
      else stored.callback(null, error);
    } else {
      if (result['success']) stored.resolve?.(result['data']);
      else stored.reject?.(error ?? new Error('native error'));
      this.stored.delete(id);
    }
  }

  /** As the shell's bridge script does: the error's fields copied onto the core's Exception. */
  private exception(fields: Record<string, unknown>): Error {
    const Exception = (globalThis as unknown as BridgeWindow).Capacitor?.Exception;
    return Object.assign(Exception ? new Exception('') : new Error(''), fields);
  }
}

/**
 * Imports `load`'s modules afresh, so that plugins register with the core against the bridge
 * installed now (the core keeps the first registration of a plugin name for good).
 */
export async function freshImport<T>(load: () => Promise<T>): Promise<T> {
  vi.resetModules();
  return load();
}
