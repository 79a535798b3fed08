import { ChangeDetectionStrategy, Component, effect, inject, input, output, untracked, viewChild } from '@angular/core';
import { UploadProgress } from '@core/api-request.service';
import { AlertControllerService } from '@core/overlays.service';
import { paragraphs } from '@core/html';
import { ErrorStyle, errorTexts } from '../../kit/action-runner.service';
import { UploadTracker } from '../uploader-multifile/upload-tracker';
import { UploaderFile } from '../uploader-multifile/uploader-files';
import { UploaderMultifileComponent, UploaderSelected } from '../uploader-multifile/uploader-multifile';

/** What a failed upload says when the screen names nothing else. */
export const UPLOAD_FALLBACK = 'Erro desconhecido, verifique sua conexão!';

/** Sends one chosen file (its data URL is `item.base64`) and resolves to what the server stored. */
export type UploadSend<S> = (item: UploaderFile, onProgress: UploadProgress) => Promise<S>;

/** A file the person removed, with what the server had stored for it (a preloaded record or an upload's answer). */
export interface UploadRemoved<S> {
  item: UploaderFile;
  stored?: S;
}

/**
 * Upload field: pictures or files chosen, each sent at once with its progress bar; a removal takes out exactly
 * the file tapped, whatever finishes meanwhile. A save binds `uploading()` (or awaits `idle()`) so it never runs
 * while a file is still travelling; `stored()` are the server's answers, preloaded records first.
 *
 * ```html
 * <app-upload-field #anexos [send]="enviarAnexo" [preloadFiles]="comunicado.anexos" (storedChange)="anexos.set($event)" />
 * <ion-button [disabled]="anexos.uploading()" (click)="salvar()">Salvar</ion-button>
 * ```
 */
@Component({
  selector: 'app-upload-field',
  imports: [UploaderMultifileComponent],
  template: `
    <app-uploader-multifile [onlyImages]="onlyImages()" [single]="single()" [preloadFiles]="preloadFiles()"
      [progress]="tracker.progress()" (selected)="enviar($event)" (removed)="remover($event)" />
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UploadFieldComponent<S = unknown> {
  private readonly alerts = inject(AlertControllerService);

  readonly send = input.required<UploadSend<S>>();
  readonly onlyImages = input(false);
  readonly single = input(false);
  /** Records already stored (edit screens); their record is their stored answer. */
  readonly preloadFiles = input<S[] | null | undefined>([]);
  /** How a failed upload's error becomes the alert's paragraphs; by default the fallback alone. */
  readonly errorStyle = input<ErrorStyle | null>(null);
  readonly fallback = input(UPLOAD_FALLBACK);

  /** The stored answers after every change. */
  readonly storedChange = output<S[]>();
  /** A file removed by the person; the host deletes a stored copy when its flow asks for it. */
  readonly removed = output<UploadRemoved<S>>();

  readonly tracker = new UploadTracker<S>();
  /** True while any file is still being sent: a save waits for it. */
  readonly uploading = this.tracker.uploading;
  readonly stored = this.tracker.stored;

  private readonly uploader = viewChild.required(UploaderMultifileComponent);
  private readonly running = new Set<Promise<unknown>>();

  constructor() {
    // Preloaded files are stored already: the tracker follows them by their uid like any other.
    effect(() => {
      const files = this.uploader().files();
      untracked(() => {
        const kept = new Set(files.map((f) => f.uid));
        for (const e of this.tracker.entries()) if (e.item.preloaded && !kept.has(e.uid)) this.tracker.remove(e.uid);
        for (const f of files) if (f.preloaded && !this.tracker.get(f.uid)) this.tracker.preload(f, f.source as S);
        this.storedChange.emit(this.stored());
      });
    });
  }

  /** Resolves once no upload is running (at once when none is). */
  async idle(): Promise<void> {
    while (this.running.size) await Promise.allSettled([...this.running]);
  }

  protected async enviar({ item }: UploaderSelected): Promise<void> {
    const send = this.send();
    const run = this.tracker.upload(item, (onProgress) => send(item, onProgress));
    this.running.add(run);
    try {
      if ((await run) !== null) this.storedChange.emit(this.stored());
    } catch (err) {
      this.tracker.remove(item.uid);
      this.uploader().discard(item.uid);
      const style = this.errorStyle();
      await this.alerts.default('Ops', paragraphs(style ? errorTexts(err, style, this.fallback()) : [this.fallback()]));
    } finally {
      this.running.delete(run);
    }
  }

  protected remover({ item }: UploaderSelected): void {
    const entry = this.tracker.remove(item.uid);
    this.removed.emit({ item, stored: entry?.stored });
    this.storedChange.emit(this.stored());
  }
}
