/*
 * Loads one notice by id and shows its comments in a modal, holding two states: the notice as last
 * loaded, and the comment list as changed since then, null while there is no change.
 * Initialisation starts the load, and closing hands the more recent of the two lists back through
 * the modal controller.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { Comunicado, ComunicadoComentario } from '../comunicado';
import { MoradorComunicadoComentariosComponent } from '../comunicado-comentarios/comunicado-comentarios';
import { ComunicadosService } from '../comunicados.service';

/** The resident's comments modal of one notice. */
@Component({
  selector: 'app-modal-morador-comunicado-comentarios',
  templateUrl: './modal-morador-comunicado-comentarios.html',
  styleUrl: './modal-morador-comunicado-comentarios.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSpinner, MoradorComunicadoComentariosComponent],
})
export class ModalMoradorComunicadoComentariosPage implements OnInit, AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly service = inject(ComunicadosService);
  protected readonly modals = inject(ModalControllerService);

  @Input() id_comunicado: number | undefined;

  readonly loading = signal(true);
  /**
   * Placeholder that gives the template a complete object before the first load; its id 0 is one
   * that loadComunicado refuses to request.
   */
  readonly comunicado = signal<Comunicado>({ id_comunicado: 0, titulo: '', comentarios: [] });
  /** Changes made in the widget since the last load, which the card's count must see. */
  readonly comentarios = signal<ComunicadoComentario[] | null>(null);

  ngOnInit(): void {
    void this.setup();
  }

  setup(): Promise<void> {
    return this.loadComunicado();
  }

  /**
   * The one place that picks the request, so a subclass can load from elsewhere and keep the state
   * handling of loadComunicado.
   */
  protected fetch(id: number): Promise<Comunicado> {
    return this.service.get(id);
  }

  /** A failed load keeps the previous state: the spinner stays until the modal is closed. */
  async loadComunicado(): Promise<void> {
    // An id passed as text still works: "12" becomes 12. Undefined becomes NaN and stops at the
    // next check, with no request made and loading still true.
    const id = Number(this.id_comunicado);
    if (!Number.isInteger(id) || id <= 0) return;
    try {
      const c = await this.fetch(id);
      this.comunicado.set(c);
      // Cleared with each successful load, otherwise an older local list would hide the fresh
      // comments in dismiss.
      this.comentarios.set(null);
      this.loading.set(false);
    } catch {
      // stays as it was
    }
  }

  async dismiss(): Promise<void> {
    // With 3 loaded comments and a local list of 2, the 2 are sent; an emptied local list is sent
    // as [], since only null falls back to the loaded ones.
    await this.modals.dismiss({ dismissed: true, comentarios: this.comentarios() ?? this.comunicado().comentarios ?? [] });
  }

  /** Names the dialog for assistive technology. */
  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Comentários');
  }
}
