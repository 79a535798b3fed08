/*
 * Shows one form for both creating and editing a sector, with the id deciding which. With an id,
 * the sector is read first and fills the two field signals; without one, the form starts blank and
 * can be sent at once. Sending validates the fields, calls update or save, and closes the form
 * with a refresh flag that the sector list uses to read itself again. Closing from the header
 * passes no such flag.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { paragraphs } from '@core/html';
import { AlertControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { routeId } from '@shared/kit/route-id';
import { MaskDirective } from '@shared/masks';
import { formatPhoneDddDdi } from '@shared/pipes/phone-validator-ddd-e-ddi.pipe';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { AtendimentoWhatsappService } from '../atendimento-whatsapp.service';
import { SetorAtendimento, problemaDoSetor, setorBody } from '../setor-atendimento';

/** A service-desk sector, new or edited; an edit saves only once the sector was read. */
@Component({
  selector: 'app-atendimento-get',
  imports: [ModalHeaderComponent, IonContent, IonItem, IonInput, IonFooter, IonToolbar, IonButton, LoadErrorComponent, MaskDirective],
  template: `
    <app-modal-header [titulo]="titulo()" voltar="/atendimento-adm" (fechar)="fechar()" />
    <ion-content>
      <ion-item lines="full">
        <ion-input label="Setor" labelPlacement="floating" placeholder="Ex: financeiro" [value]="setor()"
          (ionInput)="setor.set($event.detail.value ?? '')" />
      </ion-item>
      <ion-item lines="full">
        <!-- marked required at 18 to 19 characters; the checks on sending decide (an empty phone passes) -->
        <ion-input label="Telefone com WhatsApp" labelPlacement="floating" name="telefone" type="tel" [required]="true"
          [minlength]="18" [maxlength]="19" appMask="telefone-ddi" [maskValue]="tel()" (maskChange)="tel.set($event.text)" />
      </ion-item>
      @if (falhou()) {
        <app-load-error text="Não foi possível carregar o setor." (retry)="carregar()" />
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" [disabled]="runner.busy() || !pronto()" (click)="submit()">{{ botao() }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AtendimentoGetPage implements OnInit {
  private readonly service = inject(AtendimentoWhatsappService);
  private readonly alerts = inject(AlertControllerService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  protected readonly runner = inject(ActionRunner);
  modal?: HTMLIonModalElement;

  readonly id = input<number | null>(null);
  /**
   * The id in effect, settled once in `ngOnInit`; null means a new sector. The title, the button
   * text, the readiness check and the choice of call all follow from it.
   */
  readonly idAtual = signal<number | null>(null);
  readonly titulo = computed(() => (this.idAtual() ? 'Editar' : 'Cadastrar'));
  readonly botao = computed(() => (this.idAtual() ? 'Atualizar' : 'Salvar'));
  readonly setor = signal('');
  readonly tel = signal('');
  private readonly leitura = load<SetorAtendimento>();
  /** A new sector is ready at once; an edit once its sector was read. */
  readonly pronto = computed(() => !this.idAtual() || this.leitura.loaded());
  readonly falhou = computed(() => this.leitura.failed());

  ngOnInit(): void {
    // The input wins, as when the list opens the form in a modal; the route is consulted only if
    // the input is null. This has to wait for `ngOnInit`, because inputs are not yet set in the
    // constructor.
    this.idAtual.set(this.id() ?? routeId(this.route, 'id'));
    if (this.idAtual()) void this.carregar();
  }

  /**
   * Also serves as the retry of the error box. After a failed read it returns before touching the
   * fields, and `pronto` stays false, so an edit cannot be sent over a sector that was never read.
   */
  async carregar(): Promise<void> {
    const id = this.idAtual();
    if (!id) return;
    const r = await this.leitura.run(() => this.service.get(id), { overlay: 'Carregando...' });
    if (!r.ok) return;
    const s = r.value;
    this.setor.set(s.title ?? '');
    const tel = s.payload?.tel ?? '';
    // The stored phone is formatted for the masked field; an absent one leaves the field empty
    // without going through the formatter.
    this.tel.set(tel ? formatPhoneDddDdi(tel, true) : '');
  }

  async submit(): Promise<void> {
    // Repeats the condition that disables the button, so a direct call is held to the same rule.
    if (!this.pronto()) return;
    const id = this.idAtual();
    // One snapshot serves both the check and the request, so what is sent is what was validated,
    // even if a field changes in between.
    const valores = { title: this.setor(), tel: this.tel() };
    const result = await this.runner.run({
      validationHeader: 'Erro no formulário',
      // The runner takes a list of problems, so the single result becomes a list of one, or an
      // empty list when nothing is wrong.
      validate: () => {
        const p = problemaDoSetor(valores);
        return p ? [p] : [];
      },
      loading: 'Salvando...',
      call: () => (id ? this.service.update(id, setorBody(valores)) : this.service.save(setorBody(valores))),
      errorHeader: 'Erro no envio',
    });
    // A rejected or failed submission leaves the form open with the typed values intact.
    if (!result.ok) return;
    // The alert stays over the list while the form closes.
    void this.alerts.default(id ? 'Atualizado' : 'Salvo',
      paragraphs([id ? 'Área de atendimento atualizada com sucesso' : 'Área de atendimento cadastrada com sucesso']));
    // `refresh` is what `formulario` in the sector list looks for before it reloads.
    await fecharTela(this, this.location, { refresh: true });
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}
