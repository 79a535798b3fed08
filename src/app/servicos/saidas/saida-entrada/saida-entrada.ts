/*
 * Draws one material exit as a row and leaves the actions to the list that hosts it, through
 * projected content. It keeps no state: photos and description come straight from the input, while
 * the window and the badges are computed from it, so a new exit object is what redraws the row. A
 * tap on a photo goes to ver(), the one place where the row does something by itself, opening the
 * viewer in a modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { ModalControllerService } from '@core/overlays.service';
import { FotoSaida, SaidaMaterial, badgesSaida, validadeSaida } from '../saida-material';

/**
 * One material exit as both lists show it: the photos (each opens full size), the description, the window and
 * the badges; the list's own button goes in the projected slot.
 */
@Component({
  selector: 'app-saida-entrada',
  imports: [IonBadge],
  template: `
    <div class="fotos" [class.duas]="!!saida().foto_material_retirada">
      @if (saida().foto_material_checagem; as f) {
        <button type="button" class="foto" (click)="ver(f)" aria-label="Abrir a foto de verificação">
          <img [src]="f.url" alt="" />
          <span class="legenda">Foto de verificação</span>
        </button>
      }
      @if (saida().foto_material_retirada; as f) {
        <button type="button" class="foto" (click)="ver(f)" aria-label="Abrir a foto de retirada">
          <img [src]="f.url" alt="" />
          <span class="legenda">Foto de retirada</span>
        </button>
      }
    </div>
    <div class="texto">
      <h2>{{ saida().description }}</h2>
      <p class="validade">Valido de {{ validade().de }} até {{ validade().ate }}</p>
      <div class="badges">
        @if (morador()) {
          <ion-badge color="medium" class="morador">{{ morador() }}</ion-badge>
        }
        @if (badges().visitante; as v) {
          <span class="badge-linha"><ion-badge color="tertiary">{{ v.rotulo }}</ion-badge> {{ v.texto }}</span>
        }
        @if (badges().visitanteDeletado) {
          <span class="badge-linha deletado">Visitante deletado</span>
        }
        @for (b of badges().saida; track b.rotulo) {
          <span class="badge-linha"><ion-badge color="success">{{ b.rotulo }}</ion-badge> {{ b.texto }}</span>
        }
      </div>
    </div>
    <div class="acoes"><ng-content /></div>
  `,
  styles: `
    :host { display: flex; gap: 16px; align-items: flex-start; padding: 12px; border-bottom: 1px solid var(--ion-color-light-shade); }
    .fotos { display: flex; flex-direction: column; gap: 4px; width: 200px; flex: none; }
    .foto { position: relative; width: 200px; height: 200px; padding: 0; border: 0; background: var(--ion-color-light); cursor: pointer; }
    .fotos.duas .foto { height: 100px; }
    .foto img { width: 100%; height: 100%; object-fit: cover; display: block; }
    .legenda { position: absolute; left: 0; right: 0; bottom: 0; padding: 2px 4px; font-size: 12px;
      background: rgba(0, 0, 0, 0.6); color: #fff; }
    .texto { flex: 1; min-width: 0; }
    h2 { margin: 0 0 6px; font-size: 18px; }
    .validade { margin: 0 0 8px; }
    .badges { display: flex; flex-direction: column; gap: 6px; align-items: flex-start; }
    .morador { white-space: normal; text-align: left; }
    .deletado { color: var(--ion-color-danger-shade); font-weight: 600; }
    .acoes { flex: none; }
    @media (max-width: 768px) { :host { flex-direction: column; } }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaidaEntradaComponent {
  private readonly modals = inject(ModalControllerService);

  /**
   * Signals compare by reference: replace the exit object to update the row, since changing its
   * fields in place would not recompute the badges or the window. Being required, it throws if
   * read before it is bound; the computeds below are safe as fields because they run on first
   * read.
   */
  readonly saida = input.required<SaidaMaterial>();
  /** The administration's resident badge ("Morador: …"); empty on the resident's own list. */
  readonly morador = input('');

  /**
   * The template reads this in three places, yet badgesSaida runs once per exit object. The exit
   * badges are tracked by `rotulo`, so labels should be distinct within one exit.
   */
  protected readonly badges = computed(() => badgesSaida(this.saida()));
  /**
   * One result feeds both ends of the window, `de` and `ate`, so they come from the same exit.
   */
  protected readonly validade = computed(() => validadeSaida(this.saida()));

  /**
   * Takes whichever photo was tapped, so the check photo and the withdrawal one share this path.
   */
  async ver(foto: FotoSaida): Promise<void> {
    const { DocumentViewerPage } = await import('@shared/ui/document-viewer/document-viewer');
    // Only the photo's url is handed over, not its id. Nothing is read back when the viewer
    // closes, as viewing changes nothing in the exit.
    await this.modals.open(DocumentViewerPage, { documento: { url: foto.url } }, { label: 'Visualizar' });
  }
}
