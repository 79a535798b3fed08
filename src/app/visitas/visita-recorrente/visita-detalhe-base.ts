import { Directive, Input, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  bookmarkOutline, chevronBackOutline, chevronForwardOutline, downloadOutline, gridOutline, personCircleOutline,
  ticketOutline, timeOutline,
} from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { AVATAR_PADRAO, Visita, fotoVisitante, liberadoPor, statusVisita } from '../visita';
import { ucFirstLetter } from '@shared/pipes/uc-first-letter.pipe';
import { Periodo, formatPeriodo } from '../periodo';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

/** Opens the visitor's picture full screen, where it can be zoomed. */
export async function abrirFotoAmpliada(modals: ModalControllerService, url: string, nome?: string | null): Promise<void> {
  if (!url || url === AVATAR_PADRAO) return;
  const { FotoAmpliadaPage } = await import('./foto-ampliada');
  const alt = nome ? `Foto de ${nome}` : 'Foto do visitante';
  await modals.open(FotoAmpliadaPage, { url, alt }, { label: alt });
}

/** What the shared template uses. */
export const VISITA_DETALHE_IMPORTS = [ModalHeaderComponent, IonIcon, IonContent];

/**
 * What the two visit detail modals share, template included: the visit, its status, who released it,
 * picture and period. A recurring visit capitalises the name, adds the type line, takes the reason from
 * its authorisation and shows no note line.
 */
@Directive()
export abstract class VisitaDetalheBase {
  protected readonly modals = inject(ModalControllerService);

  protected abstract readonly titulo: string;
  protected readonly recorrente: boolean = false;

  /** The visit shown (a setter, so that it works however the modal hands its props over). */
  @Input() set visita(value: Visita | null | undefined) {
    this.registro.set(value ?? null);
  }
  readonly registro = signal<Visita | null>(null);

  protected readonly status = computed(() => this.getStatus(this.registro()));
  protected readonly liberou = computed(() => this.getLiberou(this.registro()));
  protected readonly foto = computed(() => this.getFoto(this.registro()?.visitante));
  protected readonly nome = computed(() => {
    const nome = this.registro()?.visitante?.nome;
    return this.recorrente ? ucFirstLetter(nome) : (nome ?? '');
  });
  protected readonly motivo = computed(() => {
    const v = this.registro();
    return (this.recorrente ? v?.visita_recorrente?.motivo : v?.motivo)?.motivo;
  });
  protected readonly periodo = computed(() => {
    const p = this.registro()?.periodo;
    return p ? this.formatPeriodo(p as Periodo) : '';
  });

  constructor() {
    addIcons({
      ticketOutline, chevronForwardOutline, chevronBackOutline, personCircleOutline, bookmarkOutline,
      timeOutline, downloadOutline, gridOutline,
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
    return formatPeriodo(periodo);
  }

  ampliarFoto(): Promise<void> {
    return abrirFotoAmpliada(this.modals, this.foto(), this.registro()?.visitante?.nome);
  }

  dismiss(): Promise<void> {
    return this.modals.dismiss();
  }
}
