/**
 * Calls to a Capacitor plugin that loads on first use, sent one after another in the order
 * made (the plugin answers each later). A call the plugin refuses, or a plugin that cannot be
 * loaded, is dropped and the others go on.
 */
export class PluginCalls<P> {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly plugin: () => Promise<P>) {}

  send(call: (plugin: P) => Promise<unknown>): void {
    this.queue = this.queue
      .then(() => this.plugin())
      .then(call)
      .then(
        () => undefined,
        () => undefined,
      );
  }

  /** Resolves once every call made so far has been answered or dropped. */
  settled(): Promise<void> {
    return this.queue;
  }
}

/**
 * A plugin loader that imports the plugin once. The loader must hand on a plain record of the
 * plugin's methods, never the plugin's own proxy: a promise resolved with it would call its
 * "then" as a plugin method.
 */
export function loadOnce<P>(load: () => Promise<P>): () => Promise<P> {
  let loaded: Promise<P> | undefined;
  return () => (loaded ??= load());
}
