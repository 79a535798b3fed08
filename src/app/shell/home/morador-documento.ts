/*
 * Draws one document as a tappable card and opens it in a viewer dialog. The documento input feeds
 * a computed picture address, which documentoPicture chooses from the file's kind. The template
 * draws nothing until the document has a truthy id_documento, and a tap hands the whole record to
 * viewDocuments.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ModalControllerService } from '@core/overlays.service';
import { Documento, docImage, fileKind } from '@comunicacao/documento';

/** The picture of a document card: the image itself, or a generic picture for the file's extension. */
export function documentoPicture(doc: Pick<Documento, 'local' | 'url'>): string {
  // The kind is read from local when it is set, and from url only when local is null or undefined;
  // an empty local does not fall through.
  const kind = fileKind(doc.local ?? doc.url);
  // An image is shown from url, even when its kind came from local; a null url gives an empty
  // address.
  return kind.type === 'image' ? String(doc.url ?? '') : docImage(kind.ext);
}

/** A document of the resident home; a tap opens it in the document viewer. */
@Component({
  selector: 'app-morador-documento',
  imports: [IonCard, IonCardHeader, IonCardTitle],
  template: `
    @if (documento()?.id_documento) {
      <ion-card button class="documento" (click)="viewDocuments(documento()!)">
        <div class="imagem">
          <img [src]="picture()" [alt]="'Documento ' + documento()!.titulo" />
        </div>
        <ion-card-header>
          <ion-card-title>{{ documento()!.titulo }}</ion-card-title>
        </ion-card-header>
      </ion-card>
    }
  `,
  styles: `
    .documento { margin: 0; height: 100%; }
    .imagem { height: 175px; display: flex; align-items: center; justify-content: center; background: var(--ion-color-light); }
    .imagem img { max-height: 175px; max-width: 100%; object-fit: contain; }
    ion-card-title { font-size: 1rem; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoradorDocumentoComponent {
  private readonly modals = inject(ModalControllerService);

  readonly documento = input<Documento | null | undefined>(null);
  /**
   * Worked out again only when the input changes. The null case is answered here because
   * documentoPicture reads the document's fields directly.
   */
  protected readonly picture = computed(() => {
    const d = this.documento();
    return d ? documentoPicture(d) : '';
  });

  async viewDocuments(documento: Documento): Promise<void> {
    // The viewer loads when opened, not with the home.
    const { DocumentViewerPage } = await import('@shared/ui/document-viewer/document-viewer');
    await this.modals.open(DocumentViewerPage, { documento });
  }
}
