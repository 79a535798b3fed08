import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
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
import { LoaderControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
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
  private readonly router = inject(Router);
  private readonly service = inject(FormularioService);
  private readonly loader = inject(LoaderControllerService);
  private readonly runner = inject(ActionRunner);

  readonly formulario = signal<Formulario | null>(null);
  readonly campos = signal<CampoFormulario[]>([]);
  readonly respondido = computed(() => !!this.formulario()?.tem_resposta);
  readonly saving = signal(false);
  private readonly id = routeId(this.route);

  async ngOnInit(): Promise<void> {
    if (this.id === null) return;
    await this.loader.present('Carregando...');
    try {
      const f = await this.service.get(this.id);
      this.formulario.set(f);
      this.campos.set((f.campos ?? []).map((c) => ({ ...c, value: c.value ?? '' })));
    } catch {
      // nothing to answer
    } finally {
      await this.loader.dismiss();
    }
  }

  setValue(i: number, value: string): void {
    this.campos.update((list) => list.map((c, j) => (j === i ? { ...c, value } : c)));
  }

  async responder(): Promise<void> {
    if (this.id === null || this.saving() || this.respondido()) return;
    const id = this.id;
    this.saving.set(true);
    try {
      const result = await this.runner.run({
        validate: () => respostaErros(this.campos()),
        validationHeader: 'Atenção',
        loading: 'Salvando...',
        call: () => this.service.saveResposta(id, respostaBody(this.campos()).respostas),
        success: { header: 'Sucesso', message: 'Resposta enviada com sucesso!' },
        errorStyle: 'messageErrors',
        fallback: 'Não foi possível enviar a resposta.',
      });
      if (result.ok) await this.router.navigateByUrl('/formularios-list');
    } finally {
      this.saving.set(false);
    }
  }
}
