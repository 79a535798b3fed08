/*
 * Creates a category from the form state it inherits. Opening the modal starts the group read,
 * saving sends the title with the ticked ids, and a successful call closes the modal with a
 * refresh result. The template is the one the edit modal uses, so the members it needs carry the
 * same names in both classes.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { CategoriaForm } from './categoria-form';

/**
 * A new incident category; its note is its title. Without the groups the category can still be created (none
 * ticked). A refused create keeps the modal open with the title and the ticks.
 */
@Component({
  selector: 'app-ocorrencia-categorias-create',
  imports: [ModalHeaderComponent, IonContent, IonItem, IonInput, IonCheckbox, IonFooter, IonToolbar, IonButton, LoadErrorComponent],
  templateUrl: './categoria-form.html',
  styleUrl: './categoria-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaCategoriasCreatePage extends CategoriaForm implements OnInit {
  readonly cabecalho = 'Nova categoria de ocorrência';
  readonly botao = 'Cadastrar';
  /**
   * The edit modal has computed signals under this name and the next; a plain function is called
   * the same way, and here neither ever locks.
   */
  readonly tituloTravado = () => false;
  readonly salvarFechado = () => false;

  ngOnInit(): void {
    void this.carregarGrupos();
  }

  /**
   * Ticks already made survive this second read, as they are not part of its result.
   */
  recarregarGrupos(): Promise<void> {
    return this.carregarGrupos();
  }

  async salvar(): Promise<void> {
    const desc = this.titulo().trim();
    const result = await this.runner.run({
      loading: 'Salvando...',
      call: () => this.service.save({ desc_categoria: desc, observacao: desc, grupos: this.idsMarcados() }),
      success: { header: 'Sucesso', message: 'Categoria cadastrada.' },
    });
    if (result.ok) await this.fechar({ refresh: true });
  }
}
