/*
 * Keeps a list of files that the user picks or drops, together with files already stored, and
 * tells the host about each change. Both ways in lead to `add`, which checks, reads and appends
 * each file before it emits `selected`; sending is left to the host, which passes percentages back
 * through `progress`. The `files` signal is the shared state, with the preloaded entries placed
 * ahead of the chosen ones. Object URLs made for PDFs are released when a file leaves the list or
 * the component is destroyed.
 */
import {
  ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, output, signal, untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, trashOutline } from 'ionicons/icons';
import { AlertControllerService } from '@core/overlays.service';
import { paragraphs } from '@core/html';
import { blobToDataUrl, fileExtension } from '../../kit/picture.service';
import { PdfThumbComponent } from '../pdf-thumb/pdf-thumb';
import { ProgressComponent } from '../progress/progress';
import {
  IMAGE_EXTENSIONS, DOCUMENT_EXTENSIONS, UploaderFile, formatSize, fromStored, isImageExt, newUid, refusal,
} from './uploader-files';

/**
 * `index` is the position when the event was emitted and goes stale once an earlier file is
 * removed; `item.uid` stays valid.
 */
export interface UploaderSelected {
  item: UploaderFile;
  index: number;
}

/** Percentages by position (as the screens keep them) or by file `uid` (see UploadTracker). */
export type UploaderProgress = readonly (number | null | undefined)[] | Readonly<Record<string, number>>;

/**
 * Shared by all instances, so two uploaders on one page get different input ids and each label
 * opens its own chooser.
 */
let inputSeq = 0;

/** Drag-and-drop list of files with previews and progress; the host sends the files. */
@Component({
  selector: 'app-uploader-multifile',
  imports: [IonButton, IonIcon, ProgressComponent, PdfThumbComponent],
  templateUrl: './uploader-multifile.html',
  styleUrl: './uploader-multifile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UploaderMultifileComponent {
  private readonly alerts = inject(AlertControllerService);

  readonly onlyImages = input(false);
  readonly single = input(false);
  readonly progress = input<UploaderProgress | null | undefined>([]);
  readonly preloadFiles = input<unknown[] | null | undefined>([]);
  readonly selected = output<UploaderSelected>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onDeleted = output<number>();
  /** The removed file itself, with the position it had. */
  readonly removed = output<UploaderSelected>();

  readonly files = signal<UploaderFile[]>([]);
  protected readonly dragging = signal(false);
  protected readonly inputId = `uploader-input-${++inputSeq}`;
  protected readonly formatSize = formatSize;
  protected readonly isImage = isImageExt;

  constructor() {
    addIcons({ cloudUploadOutline, trashOutline });
    // Runs again when `preloadFiles` changes: the old preloaded entries are dropped, the new ones
    // go first with fresh uids, and the files chosen meanwhile stay in their order.
    effect(() => {
      const preload = (this.preloadFiles() ?? []).map(fromStored);
      untracked(() => this.files.update((list) => [...preload, ...list.filter((f) => !f.preloaded)]));
    });
    // The browser keeps an object URL and its file alive until it is revoked, even after the
    // component is gone.
    inject(DestroyRef).onDestroy(() => this.files().forEach((f) => this.revoke(f)));
  }

  /**
   * Filters the file dialog only, as in ".jpg,.jpeg,.png". Dropped files do not pass through it,
   * so `add` checks the extension again.
   */
  protected accept(): string {
    const exts = this.onlyImages() ? IMAGE_EXTENSIONS : [...IMAGE_EXTENSIONS, ...DOCUMENT_EXTENSIONS];
    return exts.map((e) => `.${e}`).join(',');
  }

  /**
   * An array is read by position and a record by uid. A missing, null or non-numeric value counts
   * as 0.
   */
  protected progressOf(file: UploaderFile, index: number): number {
    const p = this.progress();
    if (!p) return 0;
    const value = Array.isArray(p) ? p[index] : (p as Record<string, number>)[file.uid];
    return Number(value ?? 0) || 0;
  }

  protected onChosen(event: Event): void {
    const el = event.target as HTMLInputElement;
    // Copied before the value is cleared, because clearing empties the selection. Without the
    // clearing, choosing the same file again would raise no change event.
    const list = [...(el.files ?? [])];
    el.value = '';
    void this.add(list);
  }

  protected onDragOver(event: DragEvent): void {
    // The browser fires `drop` only on an element whose dragover was cancelled.
    event.preventDefault();
    this.dragging.set(true);
  }

  protected onDrop(event: DragEvent): void {
    // Stops the browser from opening the dropped file in place of the page.
    event.preventDefault();
    this.dragging.set(false);
    void this.add([...(event.dataTransfer?.files ?? [])]);
  }

  /** Appends the files in the order given; each one is read, then announced with its position. */
  async add(chosen: File[]): Promise<void> {
    // Collects both refusals and read failures, so the user gets one alert at the end, however
    // many files had a problem.
    const refused: string[] = [];
    let accepted = chosen.filter((f) => {
      const why = refusal(f, this.onlyImages());
      if (why) refused.push(why);
      return !why;
    });
    // Cut after the check, so a refused file at the front does not use up the single place.
    if (this.single()) accepted = accepted.slice(0, 1);
    for (const file of accepted) {
      let base64: string;
      try {
        // Files are read one after another; reading them in parallel could append them in the
        // order they finish.
        base64 = await blobToDataUrl(file);
      } catch {
        refused.push(`${file.name}: não foi possível ler o arquivo.`);
        continue;
      }
      const ext = fileExtension(file.name);
      const item: UploaderFile = {
        uid: newUid(), name: file.name, size: file.size, ext, base64,
        objectURL: ext === 'pdf' ? URL.createObjectURL(file) : undefined,
      };
      // One file only: the new one takes the place of the old.
      if (this.single()) for (const old of this.files()) this.remove(old);
      // Appended before the event, so a host that reads `files` in its handler finds the new item
      // at the reported index.
      this.files.update((list) => [...list, item]);
      this.selected.emit({ item, index: this.files().length - 1 });
    }
    if (refused.length) await this.alerts.default('Erro', paragraphs(refused));
  }

  /** The trash icon: removes exactly that file, wherever it stands now. */
  remove(file: UploaderFile): void {
    // Looked up by object identity and before the removal. A file no longer in the list gives -1,
    // so a repeated call emits nothing.
    const index = this.files().indexOf(file);
    if (index < 0) return;
    this.files.update((list) => list.filter((f) => f !== file));
    this.revoke(file);
    this.onDeleted.emit(index);
    this.removed.emit({ item: file, index });
  }

  /** Takes a file out without telling the host (the host itself gave up on it, e.g. a failed upload). */
  discard(uid: string): void {
    const file = this.files().find((f) => f.uid === uid);
    if (!file) return;
    this.files.update((list) => list.filter((f) => f !== file));
    this.revoke(file);
  }

  /**
   * Does nothing for images and stored files, which carry no object URL.
   */
  private revoke(file: UploaderFile): void {
    if (file.objectURL) URL.revokeObjectURL(file.objectURL);
  }
}
