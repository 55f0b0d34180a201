import { Injector, Signal, Type, inject, signal } from '@angular/core';

/**
 * A root service whose code loads on its first use, kept out of the start. `current` is the
 * service once it exists (loaded here, or injected by code that imports it itself).
 */
export abstract class LazyService<T> {
  private readonly injector = inject(Injector);
  private readonly made = signal<T | undefined>(undefined);
  private loading?: Promise<T>;

  readonly current: Signal<T | undefined> = this.made.asReadonly();

  /** The import of the service's class; its module loads then. */
  protected abstract type(): Promise<Type<T>>;

  load(): Promise<T> {
    this.loading ??= this.type().then(
      (type) => {
        const service = this.injector.get(type);
        this.made.set(service);
        return service;
      },
      (error: unknown) => {
        // A failed load (a dropped chunk) is tried again on the next use.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Called by the service when it is made, however it was reached. */
  created(service: T): void {
    this.made.set(service);
  }
}
