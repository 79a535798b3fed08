import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Directive, TemplateRef, contentChild, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { ModalFormPage, Salvamento } from '@shared/kit/modal-form';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { textosConta } from './textos';

/**
 * The create and edit modals of the resident's own records: title, the fields (an `ng-template`
 * given by the page, shown once the form is `pronto`) and the save button.
 */
@Component({
  selector: 'app-conta-form',
  imports: [NgTemplateOutlet, ModalHeaderComponent, IonContent, IonButton, IonIcon],
  template: `
    <app-modal-header [titulo]="titulo()" (fechar)="fechar.emit()"></app-modal-header>
    <ion-content class="ion-padding">
      @if (pronto()) {
        <ng-container [ngTemplateOutlet]="campos()"></ng-container>
        <ion-button expand="block" class="ion-margin-top" [disabled]="desativado()" (click)="salvar.emit()">
          <ion-icon slot="start" name="checkmark-outline" aria-hidden="true"></ion-icon>
          {{ acao() }}
        </ion-button>
      }
    </ion-content>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContaFormComponent {
  readonly titulo = input.required<string>();
  readonly acao = input.required<string>();
  readonly pronto = input(true);
  /** The save button is off while the save runs. */
  readonly desativado = input(false);
  readonly salvar = output<void>();
  readonly fechar = output<void>();

  protected readonly campos = contentChild.required(TemplateRef);

  constructor() {
    addIcons({ checkmarkOutline });
  }
}

export type ModoForm = 'cadastro' | 'edicao';

/**
 * Saving for a page built on `app-conta-form` (the kit's modal form, with a refusal's messages listed in the alert).
 * A record's create and edit pages differ only in `modo`, the values they start from and `enviar`.
 */
@Directive()
export abstract class ContaFormPage<F extends object> extends ModalFormPage<F> {
  protected abstract readonly nome: string;
  protected abstract readonly modo: ModoForm;

  protected get titulo(): string {
    const t = textosConta(this.nome);
    return this.modo === 'cadastro' ? t.cadastrar : t.editar;
  }

  protected get acao(): string {
    const t = textosConta(this.nome);
    return this.modo === 'cadastro' ? t.cadastrar : t.atualizar;
  }

  protected salvamento(): Salvamento {
    const t = textosConta(this.nome);
    const cadastro = this.modo === 'cadastro';
    return { loading: cadastro ? t.cadastrando : t.atualizando, sucesso: cadastro ? t.cadastrado : t.atualizado, errorStyle: 'entries' };
  }
}
