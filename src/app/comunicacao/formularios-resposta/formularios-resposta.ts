/*
 * Loads one form by its route id, lets the resident fill in the fields and posts the texts. The
 * form as read stays in `leitura`, from which `formulario` and `respondido` derive, while typed
 * text lives only in `campos`. Sending checks the fields, saves them and returns to the list, with
 * `saving` barring a second attempt meanwhile.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { load } from '@shared/kit/load';
import { routeId } from '@shared/kit/route-id';
import { CampoFormulario, Formulario, respostaBody, respostaErros } from '../formulario';
import { FormularioService } from '../formulario.service';

/** Answers one custom form; an answered form shows the earlier answers and cannot be answered again. */
@Component({
  selector: 'app-formularios-resposta',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
  templateUrl: './formularios-resposta.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormulariosRespostaPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  /** Back to the list, which takes the answered form off the stack. */
  private readonly nav = inject(NavController);
  private readonly service = inject(FormularioService);
  private readonly runner = inject(ActionRunner);

  private readonly leitura = load<Formulario>();
  /** A failed read leaves nothing to answer, without a message. */
  readonly formulario = computed(() => this.leitura.value() ?? null);
  readonly campos = signal<CampoFormulario[]>([]);
  /**
   * Folds true, 1, null and a missing flag into a boolean; it is false while no form is loaded.
   */
  readonly respondido = computed(() => !!this.formulario()?.tem_resposta);
  readonly saving = signal(false);
  private readonly id = routeId(this.route);

  async ngOnInit(): Promise<void> {
    const id = this.id;
    // Without a usable id no request goes out, and the screen keeps a null form and no fields.
    if (id === null) return;
    const f = await this.leitura.run(() => this.service.get(id), { overlay: 'Carregando...' });
    // Gives each field a string value, keeping an earlier answer where there is one.
    if (f.ok) this.campos.set((f.value.campos ?? []).map((c) => ({ ...c, value: c.value ?? '' })));
  }

  setValue(i: number, value: string): void {
    // Builds a new array and a new object for field `i`, because a signal compares by reference
    // and would not announce a change made in place.
    this.campos.update((list) => list.map((c, j) => (j === i ? { ...c, value } : c)));
  }

  async responder(): Promise<void> {
    // `respondido` stops a repeat that the server would refuse with 422.
    if (this.id === null || this.saving() || this.respondido()) return;
    const id = this.id;
    // Set before the first await, so a second tap already meets the guard above.
    this.saving.set(true);
    try {
      const result = await this.runner.run({
        validate: () => respostaErros(this.campos()),
        validationHeader: 'Atenção',
        loading: 'Salvando...',
        // `respostaBody` trims the texts and drops fields without an integer id; only its inner
        // array is passed, as `saveResposta` wraps it again.
        call: () => this.service.saveResposta(id, respostaBody(this.campos()).respostas),
        success: { header: 'Sucesso', message: 'Resposta enviada com sucesso!' },
        errorStyle: 'messageErrors',
        fallback: 'Não foi possível enviar a resposta.',
      });
      // Without a success the page stays open with the typed texts.
      if (result.ok) await this.nav.navigateBack('/formularios-list');
    } finally {
      // Runs after a failure as well; otherwise the guard at the top would block each later
      // attempt.
      this.saving.set(false);
    }
  }
}
