import { computed, signal } from '@angular/core';
import { UploaderFile } from './uploader-files';

export type UploadStatus = 'uploading' | 'done' | 'failed';

export interface TrackedUpload<S> {
  uid: string;
  item: UploaderFile;
  progress: number;
  status: UploadStatus;
  stored?: S;
}

/**
 * Follows each uploader file by its `uid`, so that progress, the stored answer and a removal always
 * hit the file the user meant, whatever the positions do meanwhile.
 * Bind `tracker.progress()` to the uploader's `progress` input.
 */
export class UploadTracker<S = unknown> {
  readonly entries = signal<TrackedUpload<S>[]>([]);
  /** Percentages by `uid`. */
  readonly progress = computed(() => Object.fromEntries(this.entries().map((e) => [e.uid, e.progress])));
  readonly uploading = computed(() => this.entries().some((e) => e.status === 'uploading'));
  /** The stored answers of finished uploads, in the uploader's order. */
  readonly stored = computed(() => this.entries().filter((e) => e.status === 'done').map((e) => e.stored as S));
  private readonly waitingFor = signal(false);
  /** True while a save waits for the running uploads (`afterUploads`): the screen says so and keeps its save closed. */
  readonly waiting = this.waitingFor.asReadonly();
  private readonly running = new Set<Promise<unknown>>();

  /**
   * Counts `work` as running until it settles: every upload is, and a field adds what it does with an answer
   * (a failure's alert), so that a save starts after that too.
   */
  track<T>(work: Promise<T>): Promise<T> {
    this.running.add(work);
    const done = () => void this.running.delete(work);
    void work.then(done, done);
    return work;
  }

  /** Resolves once nothing runs (at once when nothing does), whether the uploads were stored or failed. */
  async idle(): Promise<void> {
    while (this.running.size) await Promise.allSettled([...this.running]);
  }

  /**
   * Wait for running uploads, then save: `save` runs once nothing is being sent, so it reads every stored answer.
   * Meanwhile `waiting()` is on, and another call (a second tap) does nothing and resolves undefined.
   */
  async afterUploads<T>(save: () => Promise<T>): Promise<T | undefined> {
    if (this.waitingFor()) return undefined;
    if (this.running.size) {
      this.waitingFor.set(true);
      try {
        await this.idle();
      } finally {
        this.waitingFor.set(false);
      }
    }
    return save();
  }

  /** A file already stored (edit screens). */
  preload(item: UploaderFile, stored: S): void {
    this.entries.update((list) => [...list, { uid: item.uid, item, progress: 100, status: 'done', stored }]);
  }

  /**
   * Runs one upload. `send` gets a progress callback (whole percentages). Resolves to the stored answer,
   * or null when the file was removed before it ended; a failure rejects.
   */
  upload(item: UploaderFile, send: (onProgress: (percent: number) => void) => Promise<S>): Promise<S | null> {
    return this.track(this.run(item, send));
  }

  private async run(item: UploaderFile, send: (onProgress: (percent: number) => void) => Promise<S>): Promise<S | null> {
    this.entries.update((list) => [...list, { uid: item.uid, item, progress: 0, status: 'uploading' }]);
    try {
      const stored = await send((percent) => this.patch(item.uid, { progress: Math.max(0, Math.min(100, percent)) }));
      if (!this.get(item.uid)) return null;
      this.patch(item.uid, { status: 'done', progress: 100, stored });
      return stored;
    } catch (err) {
      if (this.get(item.uid)) this.patch(item.uid, { status: 'failed' });
      throw err;
    }
  }

  get(uid: string): TrackedUpload<S> | undefined {
    return this.entries().find((e) => e.uid === uid);
  }

  /** Forgets a file; returns what it had, so the host can delete a stored copy. */
  remove(uid: string): TrackedUpload<S> | undefined {
    const entry = this.get(uid);
    if (entry) this.entries.update((list) => list.filter((e) => e.uid !== uid));
    return entry;
  }

  clear(): void {
    this.entries.set([]);
  }

  private patch(uid: string, change: Partial<TrackedUpload<S>>): void {
    this.entries.update((list) => list.map((e) => (e.uid === uid ? { ...e, ...change } : e)));
  }
}
