import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertControllerService, LoaderControllerService, ModalControllerService } from '@core/overlays.service';
import { paragraphs } from '@core/html';
import { EmptyBoxComponent } from '@shared/ui/empty-box/empty-box';
import { PhotoSelectorComponent, SelectedPicture } from '@shared/ui/photo-selector/photo-selector';
import { UploadButtonComponent, UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { UploadFieldComponent, UploadSend } from '@shared/ui/upload-field/upload-field';
import { MediaPictureService } from '@shared/kit/media-picture.service';
import { StorageFileService, StoredPicture } from '@shared/kit/storage-file.service';
import { MoradorBusca } from '@shared/data/moradores.service';

/** Only in development and test builds: the shared widgets on one page, wired as the screens use them. */
@Component({
  selector: 'app-dev-widgets',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonList, IonItem, IonLabel, UploadButtonComponent,
    PhotoSelectorComponent, UploadFieldComponent, EmptyBoxComponent],
  templateUrl: './dev-widgets.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevWidgetsPage {
  private readonly files = inject(StorageFileService);
  private readonly media = inject(MediaPictureService);
  private readonly alerts = inject(AlertControllerService);
  private readonly loader = inject(LoaderControllerService);
  private readonly modals = inject(ModalControllerService);

  protected readonly picture = signal('');
  protected readonly mediaUrl = signal('');
  protected readonly morador = signal('');
  protected readonly stored = signal(0);

  protected pictureChosen(p: UploadButtonPicture): void {
    this.picture.set(p.base64);
  }

  protected readonly sendPicture: UploadSend<StoredPicture> = (item, onProgress) =>
    this.files.uploadPicture({ foto: item.base64, path: 'demo', width: 720, height: 720 }, onProgress);

  protected async sendMedia(p: SelectedPicture): Promise<void> {
    p.formData.append('model', 'Demo');
    p.formData.append('type', 'Demo');
    await this.loader.present('Fazendo upload da foto...');
    try {
      this.mediaUrl.set((await this.media.save(p.formData)).url);
    } catch {
      await this.alerts.default('Ops', paragraphs(['Erro desconhecido, verifique sua conexão!']));
    } finally {
      await this.loader.dismiss();
    }
  }

  protected async view(url: string): Promise<void> {
    const { DocumentViewerPage } = await import('@shared/ui/document-viewer/document-viewer');
    await this.modals.present(DocumentViewerPage, { documento: { url } });
  }

  protected async pickResident(): Promise<void> {
    const { BuscarMoradorDefaultPage } = await import('@shared/ui/pickers/buscar-morador-default/buscar-morador-default');
    const result = await this.modals.open<{ morador: MoradorBusca }>(BuscarMoradorDefaultPage);
    this.morador.set(result?.morador?.nome ?? '(nenhum)');
  }
}
