/*
 * Records the departure of a waiting exit. One computed, `aguardando`, decides everything: it
 * feeds the entry, the photo picker and the footer button, and confirmar() checks it again before
 * sending. The photo component uploads on its own and hands back a stored photo, kept in a signal
 * until the confirmation sends it along. The page closes itself only after the server accepted the
 * record.
 */
import { Location } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { nameModal } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { SaidaEntradaComponent } from '../saida-entrada/saida-entrada';
import { FotoSaidaComponent } from '../foto-saida/foto-saida';
import { FOTO_RETIRADA, FotoSaida, SaidaMaterial, saidaConfirmada } from '../saida-material';
import { SaidaMateriaisService } from '../saida-materiais.service';

/**
 * "saida-materiais-adm-view": the staff's record of a waiting exit, with an optional withdrawal photo.
 * Closes with `{refresh: true}` once recorded; a refusal keeps the photo taken.
 */
@Component({
  selector: 'app-saida-materiais-view',
  imports: [ModalHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, FotoSaidaComponent, SaidaEntradaComponent],
  template: `
    <app-modal-header titulo="Informar saída" voltar="/saida-materiais-adm" (fechar)="fechar()" />
    <ion-content class="ion-padding">
      @if (aguardando(); as s) {
        <app-saida-entrada [saida]="s" [morador]="morador()" />
        <app-foto-saida [tipo]="tipoFoto" titulo="Foto de retirada" legenda="Foto de retirada (opcional)"
          [preview]="fotoRetirada()?.url || ''" (enviada)="fotoRetirada.set($event)" />
      } @else {
        <p class="ion-text-center">Abra a saída pela lista de saídas de materiais.</p>
      }
    </ion-content>
    @if (aguardando()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" color="tertiary" [disabled]="runner.busy()" (click)="confirmar()">Confirmar saída</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaidaMateriaisViewPage implements AfterViewInit {
  private readonly service = inject(SaidaMateriaisService);
  private readonly location = inject(Location);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly runner = inject(ActionRunner);

  /**
   * Null or undefined when the screen is reached without a record; the template then points the
   * user to the list.
   */
  readonly saida = input<SaidaMaterial | null | undefined>(null);
  /** The list's resident badge for this entry. */
  readonly morador = input('');
  /**
   * Not set in this class; it is there for fecharTela, which receives the whole page.
   */
  modal?: HTMLIonModalElement;

  /**
   * The exit when it can still be recorded, otherwise null: no exit, an exit without an id, or one
   * already confirmed. The form and footer depend on it, so they disappear together.
   */
  readonly aguardando = computed(() => {
    const s = this.saida();
    return s?.id && !saidaConfirmada(s) ? s : null;
  });
  /**
   * Stays null until an upload succeeds, and null is a valid answer because the photo is optional.
   */
  readonly fotoRetirada = signal<FotoSaida | null>(null);
  readonly tipoFoto = FOTO_RETIRADA;

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Informar saída');
  }

  async confirmar(): Promise<void> {
    // Read once into a constant, so the request uses the id checked here even if the input changes
    // while the runner works.
    const s = this.aguardando();
    if (!s) return;
    const r = await this.runner.run({
      loading: 'Registrando saída...',
      call: () => this.service.registrarSaida(s.id, this.fotoRetirada()),
      success: { header: 'Sucesso', message: 'Saída registrada.' },
      errorStyle: 'entries',
      fallback: FALLBACK_CONEXAO,
    });
    // After a failure the page stays open with its signals untouched, so the user can confirm
    // again without taking another photo.
    if (r.ok) await fecharTela(this, this.location, { refresh: true });
  }

  fechar(): Promise<void> {
    // Null instead of `{refresh: true}` tells the opener that nothing was recorded.
    return fecharTela(this, this.location, null);
  }
}
