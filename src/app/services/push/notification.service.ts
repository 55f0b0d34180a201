import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DevoteeRecords } from '../account/devotee-records.service';
import { InboxNotification } from './push.models';
import { StorageService } from '../storage/storage.service';

export const NOTIFICATIONS_KEY = 'notifications';
/**
 * The inbox keeps the newest messages only: a hundred is months of the institute's notices,
 * and both the stored record and the inbox's first opening stay small however long the phone
 * has been receiving.
 */
export const INBOX_LIMIT = 100;

/**
 * The inbox of received push messages, newest first, kept on the phone under
 * "notifications". Nothing changes or is stored before the stored list has been read, so a
 * message that arrives early is neither lost nor allowed to overwrite the history.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly storageService = inject(StorageService);

  private list: InboxNotification[] = [];
  /** Bumped at each change, so the counts on screen follow. */
  private readonly version = signal(0);
  private readonly loadedState = signal(false);
  private readonly ready: Promise<void>;
  private readonly changed$ = new Subject<void>();
  /** Emits after the stored list has arrived and after each change; only this service raises it. */
  readonly changes: Observable<void> = this.changed$.asObservable();

  constructor() {
    this.ready = this.storageService
      .get<unknown>(NOTIFICATIONS_KEY)
      .then((stored) => {
        if (!Array.isArray(stored)) return;
        this.list = (stored.filter(isRecord) as InboxNotification[]).slice(0, INBOX_LIMIT);
        // A list stored before the limit (or by an older version) is trimmed once.
        if (stored.length > INBOX_LIMIT) this.store();
      })
      .catch(() => undefined)
      .then(() => {
        this.loadedState.set(true);
        this.changed();
      });
    inject(DevoteeRecords).onForget(() => this.forget());
  }

  /** Empties the inbox in memory (its stored list is removed with the devotee's records). */
  private async forget(): Promise<void> {
    await this.ready;
    this.list = [];
    this.changed();
  }

  /** Resolves once the stored list has been read (or the read failed). */
  whenReady(): Promise<void> {
    return this.ready;
  }

  /** Whether the stored list has been read (or its read failed). */
  isReady(): boolean {
    return this.loadedState();
  }

  getUnreadCount(): number {
    this.version();
    return this.list.filter((n) => !n.read).length;
  }

  getCount(): number {
    this.version();
    return this.list.length;
  }

  /** The list, newest first; showing it marks every record read. */
  get(): InboxNotification[] {
    if (this.loadedState() && this.list.some((n) => !n.read)) {
      for (const n of this.list) n.read = true;
      this.store();
      this.version.update((v) => v + 1);
    }
    return this.list;
  }

  async push(notification: InboxNotification): Promise<void> {
    await this.ready;
    this.list.unshift(notification);
    if (this.list.length > INBOX_LIMIT) this.list.length = INBOX_LIMIT;
    this.store();
    this.changed();
  }

  async pop(): Promise<void> {
    await this.ready;
    this.list = [];
    this.store();
    this.changed();
  }

  private changed(): void {
    this.version.update((v) => v + 1);
    this.changed$.next();
  }

  private store(): void {
    // A failed write is left alone; the next change writes the whole list again.
    void this.storageService.set(NOTIFICATIONS_KEY, this.list).catch(() => undefined);
  }
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}
