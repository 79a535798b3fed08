/*
 * Leads the user through three steps, keeping every answer in signals so that moving back and
 * forth loses nothing. Going forward checks the current step and stops at its first problem; going
 * back checks nothing. Saving checks the third step, sends the answers with the pictures through
 * the action runner and closes the screen on success. The categories are read as soon as the
 * screen is created.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, chevronForward, closeCircleOutline } from 'ionicons/icons';
import { paragraphs } from '@core/html';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { FotosSlotsComponent } from '@shared/ui/fotos-slots/fotos-slots';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { TextoContadoComponent } from '@shared/ui/texto-contado/texto-contado';
import { LIMITE_DESCRICAO, OcorrenciaCategoria, SEM_IMAGEM, problemaDoPasso, slotsVazios } from '../ocorrencia';
import { OcorrenciasService } from '../ocorrencias.service';

/** The resident's three-step report: title and category, description and pictures, summary and agreement. */
@Component({
  selector: 'app-ocorrencia-create',
  imports: [ModalHeaderComponent, IonContent, IonItem, IonInput, IonProgressBar, IonToggle, IonFooter, IonToolbar, IonButton, IonIcon,
    TextoContadoComponent, FotosSlotsComponent],
  templateUrl: './ocorrencia-create.html',
  styleUrl: './ocorrencia-create.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaCreatePage {
  private readonly service = inject(OcorrenciasService);
  private readonly alerts = inject(AlertControllerService);
  private readonly modals = inject(ModalControllerService);
  private readonly location = inject(Location);
  protected readonly runner = inject(ActionRunner);
  modal?: HTMLIonModalElement;

  readonly limite = LIMITE_DESCRICAO;
  readonly semImagem = SEM_IMAGEM;
  readonly passo = signal(1);
  private readonly leitura = load<OcorrenciaCategoria[]>();
  readonly categorias = computed(() => this.leitura.value() ?? []);
  readonly titulo = signal('');
  /**
   * The whole category is kept, not only its id, which is taken from it when the answers are
   * gathered.
   */
  readonly categoria = signal<OcorrenciaCategoria | null>(null);
  readonly descricao = signal('');
  readonly pictures = signal<string[]>(slotsVazios(3));
  readonly concordo = signal(false);
  /**
   * One third, two thirds and then 1, for steps 1 to 3.
   */
  readonly progresso = computed(() => this.passo() / 3);
  /**
   * 0.23, 0.46 and 0.69 for the three steps, so it stays below the progress value at each.
   */
  readonly buffer = computed(() => 0.23 * this.passo());

  constructor() {
    // Icons used by name have to be registered before the template asks for them.
    addIcons({ closeCircleOutline, chevronBack, chevronForward, checkmark });
    void this.carregarCategorias();
  }

  private async carregarCategorias(): Promise<void> {
    // A failed read leaves the tag saying it is loading.
    await this.leitura.run(async () => (await this.service.categorias()) ?? []);
  }

  escolher(c: OcorrenciaCategoria): void {
    this.categoria.set(c);
  }

  /**
   * A snapshot of the answers at the moment of the call, shared by the step checks and the save.
   * Pictures are not in it, so the checks never see them and the save adds them itself.
   */
  private atual() {
    return {
      titulo_ocorrencia: this.titulo(),
      id_categoria: this.categoria()?.id_categoria ?? null,
      descricao: this.descricao(),
      concordo: this.concordo(),
    };
  }

  async proximo(): Promise<void> {
    // Only the step on screen is checked, with the answers as they stand now.
    const problema = problemaDoPasso(this.passo(), this.atual());
    if (problema) {
      await this.alerts.default('Atenção', paragraphs([problema]));
      return;
    }
    // Held at 3, so a further call on the last step changes nothing.
    this.passo.update((p) => Math.min(3, p + 1));
  }

  voltar(): void {
    // Held at 1: going back from the first step stays there and does not close the screen.
    this.passo.update((p) => Math.max(1, p - 1));
  }

  async verFoto(url: string): Promise<void> {
    // An empty url, as from a slot without a picture, opens nothing.
    if (!url) return;
    const { DocumentViewerPage } = await import('@shared/ui/document-viewer/document-viewer');
    await this.modals.open(DocumentViewerPage, { documento: { url } });
  }

  async salvar(): Promise<void> {
    const result = await this.runner.run({
      validationHeader: 'Atenção',
      validate: () => {
        // Checks step 3 by its fixed number, whatever step is on screen. The runner takes a list
        // of problems, so a single one is wrapped and none becomes an empty list.
        const p = problemaDoPasso(3, this.atual());
        return p ? [p] : [];
      },
      loading: 'Enviando ocorrência...',
      // The pictures are copied, so the request does not share its array with the signal. The
      // agreement goes along as part of the snapshot.
      call: () => this.service.save({ ...this.atual(), pictures: [...this.pictures()] }),
      success: { header: 'Sucesso', message: 'Ocorrência enviada.' },
    });
    // After a refusal the screen stays on its step with all the answers.
    if (result.ok) await this.fechar({ refresh: true });
  }

  /**
   * Called without an argument it reports a plain dismissal; the save passes a refresh result
   * instead.
   */
  fechar(resultado: unknown = { dismissed: true }): Promise<void> {
    return fecharTela(this, this.location, resultado);
  }
}
