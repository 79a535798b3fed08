import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  chevronBackOutline, chevronForwardOutline, closeOutline, downloadOutline, gridOutline, personCircleOutline,
  ticketOutline, timeOutline,
} from 'ionicons/icons';
import { ModalControllerService } from '../../core/overlays.service';
import { Visita, fotoVisitante, liberadoPor, statusVisita } from '../../entities/visita';
import { HelpersService, Periodo } from '../../services/helpers.service';
import { abrirFotoAmpliada } from '../visita-recorrente/visita-recorrente';

/** "Acesso único": one passage under a single-visit authorisation. */
@Component({
  selector: 'app-visita-unica',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './visita-unica.html',
  styleUrl: '../visita-recorrente/visita-detalhe.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitaUnicaPage {
  private readonly modals = inject(ModalControllerService);
  private readonly helpers = inject(HelpersService);

  /** The visit shown (a setter, so that it works however the modal hands its props over). */
  @Input() set visita(value: Visita | null | undefined) {
    this.registro.set(value ?? null);
  }
  readonly registro = signal<Visita | null>(null);

  protected readonly status = computed(() => this.getStatus(this.registro()));
  protected readonly liberou = computed(() => this.getLiberou(this.registro()));
  protected readonly foto = computed(() => this.getFoto(this.registro()?.visitante));
  protected readonly periodo = computed(() => {
    const p = this.registro()?.periodo;
    return p ? this.formatPeriodo(p as Periodo) : '';
  });

  constructor() {
    addIcons({
      closeOutline, ticketOutline, chevronForwardOutline, chevronBackOutline, personCircleOutline, timeOutline,
      downloadOutline, gridOutline,
    });
  }

  getStatus(v: Visita | null | undefined): string {
    return statusVisita(v);
  }

  getFoto(visitante: Visita['visitante']): string {
    return fotoVisitante(visitante);
  }

  getLiberou(v: Visita | null | undefined): string {
    return liberadoPor(v);
  }

  formatPeriodo(periodo: Periodo): string {
    return this.helpers.formatPeriodo(periodo);
  }

  ampliarFoto(): Promise<void> {
    return abrirFotoAmpliada(this.modals, this.foto(), this.registro()?.visitante?.nome);
  }

  dismiss(): Promise<void> {
    return this.modals.dismiss();
  }
}
