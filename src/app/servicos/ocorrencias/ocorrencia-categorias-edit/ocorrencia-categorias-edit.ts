/*
 * Fills the inherited form from the category handed in, then reads the groups and sends the
 * changed title and ticks. Two computed flags lock the title and the saving, and follow the
 * category and the state of the group read. A successful update closes the modal with a refresh
 * result.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { CategoriaForm } from '../ocorrencia-categorias-create/categoria-form';
import { OcorrenciaCategoria, categoriaProtegida, gruposIds } from '../ocorrencia';

/**
 * Edits a category handed in: its groups ticked, its title read-only when protected. The groups it sends are
 * the ticked ones among those read, so it saves only once they were read.
 */
@Component({
  selector: 'app-ocorrencia-categorias-edit',
  imports: [ModalHeaderComponent, IonContent, IonItem, IonInput, IonCheckbox, IonFooter, IonToolbar, IonButton, LoadErrorComponent],
  templateUrl: '../ocorrencia-categorias-create/categoria-form.html',
  styleUrl: '../ocorrencia-categorias-create/categoria-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaCategoriasEditPage extends CategoriaForm implements OnInit {
  readonly categoria = input<OcorrenciaCategoria | null>(null);
  readonly cabecalho = 'Editar categoria de ocorrência';
  readonly botao = 'Atualizar';
  /**
   * Without a category the title is locked as well.
   */
  readonly tituloTravado = computed(() => { const c = this.categoria(); return !c || categoriaProtegida(c); });
  /**
   * Before the read the list of groups is empty, and the ticked ids are filtered by it, so a save
   * at that point would send no groups at all.
   */
  readonly salvarFechado = computed(() => !this.categoria()?.id_categoria || !this.gruposLidos());

  ngOnInit(): void {
    // Inputs are set by the time ngOnInit runs, which they are not in the constructor.
    const c = this.categoria();
    this.titulo.set(c?.desc_categoria ?? '');
    // Ticked by id before the groups are read; the rows find their ticks once they arrive.
    this.marcados.set(new Set(gruposIds(c?.grupos)));
    void this.carregarGrupos();
  }

  recarregarGrupos(): Promise<void> {
    return this.carregarGrupos();
  }

  async salvar(): Promise<void> {
    const c = this.categoria();
    // Repeats the button's condition for calls made another way, and assures the compiler that the
    // id used below exists.
    if (!c?.id_categoria || this.salvarFechado()) return;
    const result = await this.runner.run({
      loading: 'Salvando...',
      // No note is sent here, unlike on creation, where it goes along with the title.
      call: () => this.service.update(c.id_categoria, { desc_categoria: this.titulo().trim(), grupos: this.idsMarcados() }),
      success: { header: 'Sucesso', message: 'Categoria atualizada.' },
    });
    if (result.ok) await this.fechar({ refresh: true });
  }
}
