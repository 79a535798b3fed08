import { ChangeDetectionStrategy, Component, effect, inject, input, output, untracked, viewChild } from '@angular/core';
import { IonNote } from '@ionic/angular/ion-note';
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
 * the file tapped, whatever finishes meanwhile. A save never runs while a file is still travelling: either it
 * stays closed while `uploading()`, or it goes through `afterUploads(save)`, which waits for them (showing
 * `waitText` meanwhile); `stored()` are the server's answers, preloaded records first.
 *
 * ```html
 * <app-upload-field #anexos [send]="enviarAnexo" [preloadFiles]="comunicado.anexos" (storedChange)="anexos.set($event)" />
 * <ion-button [disabled]="anexos.uploading()" (click)="salvar()">Salvar</ion-button>
 * ```
 */
@Component({
  selector: 'app-upload-field',
  imports: [UploaderMultifileComponent, IonNote],
  template: `
    <app-uploader-multifile [onlyImages]="onlyImages()" [single]="single()" [preloadFiles]="preloadFiles()"
      [progress]="tracker.progress()" (selected)="enviar($event)" (removed)="remover($event)" />
    @if (waiting() && waitText()) {
      <ion-note class="aguarde" role="status">{{ waitText() }}</ion-note>
    }
  `,
  styles: ':host { display: block; } .aguarde { display: block; margin-top: 8px; text-align: center; }',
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
  /** Shown while a save waits for the files still being sent (`afterUploads`). */
  readonly waitText = input<string | null>(null);

  /** The stored answers after every change. */
  readonly storedChange = output<S[]>();
  /** A file removed by the person; the host deletes a stored copy when its flow asks for it. */
  readonly removed = output<UploadRemoved<S>>();

  readonly tracker = new UploadTracker<S>();
  /** True while any file is still being sent: a save waits for it. */
  readonly uploading = this.tracker.uploading;
  readonly stored = this.tracker.stored;
  /** True while a save waits for running uploads: the screen keeps its save closed. */
  readonly waiting = this.tracker.waiting;

  private readonly uploader = viewChild.required(UploaderMultifileComponent);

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
  idle(): Promise<void> {
    return this.tracker.idle();
  }

  /** Runs `save` once every file still being sent has arrived (or failed); a second call meanwhile does nothing. */
  afterUploads<T>(save: () => Promise<T>): Promise<T | undefined> {
    return this.tracker.afterUploads(save);
  }

  protected enviar({ item }: UploaderSelected): Promise<void> {
    // A failure's alert is part of the upload: a waiting save starts after it.
    return this.tracker.track(this.enviarArquivo(item));
  }

  private async enviarArquivo(item: UploaderFile): Promise<void> {
    const send = this.send();
    try {
      if ((await this.tracker.upload(item, (onProgress) => send(item, onProgress))) !== null) this.storedChange.emit(this.stored());
    } catch (err) {
      this.tracker.remove(item.uid);
      this.uploader().discard(item.uid);
      const style = this.errorStyle();
      await this.alerts.default('Ops', paragraphs(style ? errorTexts(err, style, this.fallback()) : [this.fallback()]));
    }
  }

  protected remover({ item }: UploaderSelected): void {
    const entry = this.tracker.remove(item.uid);
    this.removed.emit({ item, stored: entry?.stored });
    this.storedChange.emit(this.stored());
  }
}
