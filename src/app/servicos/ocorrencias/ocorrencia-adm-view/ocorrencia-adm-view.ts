/*
 * Reads one incident by the id handed in and shows it, with its attachments opened in separate
 * modals. The title and the incident shown are computed from the result of the read, so they fill
 * in by themselves when it arrives. Tapping an attachment picks between two viewers, each imported
 * only when it is needed.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ModalControllerService } from '@core/overlays.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { slidesDe } from '@shared/ui/image-slider/picture-slider';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { Ocorrencia } from '../ocorrencia';
import { OcorrenciaConversaComponent } from '../ocorrencia-ticket/ocorrencia-ticket';
import { OcorrenciasService } from '../ocorrencias.service';

/** The administration's reading of one incident: author, opening report and the whole thread, newest first. */
@Component({
  selector: 'app-ocorrencia-adm-view',
  imports: [ModalHeaderComponent, IonContent, IonCard, IonSkeletonText, OcorrenciaConversaComponent],
  templateUrl: './ocorrencia-adm-view.html',
  styleUrl: '../ocorrencia-view/ocorrencia-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaAdmViewPage implements OnInit {
  private readonly service = inject(OcorrenciasService);
  private readonly modals = inject(ModalControllerService);
  private readonly location = inject(Location);
  modal?: HTMLIonModalElement;

  readonly id_ocorrencia = input<number | null>(null);
  private readonly leitura = load<Ocorrencia>();
  readonly ocorrencia = computed(() => this.leitura.value() ?? null);
  /**
   * Reads "Ocorrência #" without a number until the incident has arrived.
   */
  readonly titulo = computed(() => `Ocorrência #${this.ocorrencia()?.id_ocorrencia ?? ''}`);
  readonly skeletons = [1, 2, 3];

  ngOnInit(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    const id = this.id_ocorrencia();
    // Without an id, or with 0, nothing is requested and the incident stays null.
    if (!id) return;
    // A failed read keeps the placeholders.
    await this.leitura.run(() => this.service.adminGet(id));
  }

  /** A picture opens among the others, zoomable; a file that is no picture (a PDF) in the document viewer. */
  async zoom(urls: string[], index: number): Promise<void> {
    // The index counts positions in the full list of urls, so the slide is looked up before the
    // list is narrowed to pictures.
    const slides = slidesDe(urls);
    const escolhido = slides[index];
    // An index outside the list opens nothing.
    if (!escolhido) return;
    if (!escolhido.foto) {
      const { DocumentViewerPage } = await import('@shared/ui/document-viewer/document-viewer');
      await this.modals.open(DocumentViewerPage, { documento: { url: escolhido.url } });
      return;
    }
    // The slider gets pictures only, so the starting position has to be found again: with picture,
    // PDF, picture and index 2, two pictures remain and the slider starts at 1. The lookup
    // compares by reference, which works because filter keeps the same slide objects.
    const fotos = slides.filter((s) => s.foto);
    const { ImageSliderPage } = await import('@shared/ui/image-slider/image-slider');
    await this.modals.open(ImageSliderPage, { images: fotos.map((s) => s.url), initialSlide: fotos.indexOf(escolhido), titulo: 'Fotos' });
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}
