/*
 * Edits the levels of one membership on a working copy. The input's list is cloned into a signal
 * on init, select changes replace entries of that signal by index, and saving sends a snapshot of
 * it through the action runner. The membership object is the one the caller passed in, so an
 * accepted save is visible to the caller without a reload. The signal starts empty, so init has to
 * run before there is anything to edit.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { PermissoesService } from '../permissoes.service';
import { PermissaoMaster, VinculoMaster } from '../usuarios-condominio.service';

export const NIVEIS_MASTER = [
  { valor: '0', texto: 'Inativo' },
  { valor: '1', texto: 'Visualização' },
  { valor: '2', texto: 'Edição' },
] as const;

/** A copy of the levels to edit: the membership keeps its stored ones until a save is accepted. */
export function copiaNiveis(vinculo: VinculoMaster | null | undefined): PermissaoMaster[] {
  // Spreading one level deep is enough because the fields of a `PermissaoMaster` are plain values.
  // A missing membership or a missing list gives an empty array, so the template loop draws no
  // rows.
  return (vinculo?.permissions_master ?? []).map((p) => ({ ...p }));
}

/**
 * The back-office levels of one "MASTER" membership, saved all at once. The screen edits a copy, written into the
 * membership only once the server stored it, so "Fechar" after unsaved changes leaves the stored levels shown.
 */
@Component({
  selector: 'app-usuario-permissao',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Permissões do usuário</ion-title>
        <ion-buttons slot="end">
          <ion-button [disabled]="!usuarioCondominios() || runner.busy()" (click)="salvar()">Salvar</ion-button>
          <ion-button (click)="fechar()">Fechar</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="coluna">
        @for (p of permissoes(); track $index) {
          <ion-item class="permissao">
            <ion-select [attr.label]="p.titulo" labelPlacement="stacked" interface="alert" okText="Selecionar" cancelText="Cancelar"
              [value]="nivel(p)" (ionChange)="setNivel($index, $event.detail.value)">
              @for (n of niveis; track n.valor) {
                <ion-select-option [value]="n.valor">{{ n.texto }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `@media (min-width: 768px) { .coluna { width: 50%; } }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsuarioPermissaoPage implements OnInit {
  private readonly service = inject(PermissoesService);
  private readonly location = inject(Location);
  readonly runner = inject(ActionRunner);

  readonly usuarioCondominios = input<VinculoMaster | null>(null);
  /** Ionic hands a modal screen its own element. */
  modal?: HTMLIonModalElement;

  readonly niveis = NIVEIS_MASTER;
  readonly permissoes = signal<PermissaoMaster[]>([]);

  ngOnInit(): void {
    // Inputs are not bound yet in the constructor, hence the hook. The copy is taken once: a later
    // change of the input does not refresh it.
    this.permissoes.set(copiaNiveis(this.usuarioCondominios()));
  }

  nivel(p: PermissaoMaster): string {
    // The option values are strings while a stored status may be a number: 1 becomes '1' and
    // selects "Visualização". A null or undefined status becomes '', which matches no option.
    return String(p.status ?? '');
  }

  setNivel(i: number, v: unknown): void {
    // Builds a new array and a new entry instead of writing into the old ones, since a signal
    // notifies only when its value changes. An index outside the list changes nothing.
    this.permissoes.update((lista) => lista.map((p, j) => (j === i ? { ...p, status: String(v ?? '') } : p)));
  }

  async salvar(): Promise<void> {
    const vinculo = this.usuarioCondominios();
    if (!vinculo) return;
    // Taken before the wait: this same array is sent and, on success, stored, so a level changed
    // while the request runs is not recorded as saved.
    const permissoes = this.permissoes().map((p) => ({ ...p }));
    const r = await this.runner.run({
      loading: 'Salvando permissões...',
      call: () => this.service.masterChangePermission(vinculo.id_usuario_condominio, { permissoes }),
      errorStyle: 'errorMessage',
      fallback: FALLBACK_CONEXAO,
      success: { header: 'Sucesso !', message: 'As permissões do usuário foram atualizadas com sucesso' },
    });
    // After a refusal the signal still holds the edits, so the user can press "Salvar" again.
    if (r.ok) vinculo.permissions_master = permissoes;
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
