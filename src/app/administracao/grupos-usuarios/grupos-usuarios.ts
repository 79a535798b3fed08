/*
 * Shows who belongs to a group in a modal. On init the given id is checked and, if usable, the
 * members are read once into `lista`; the template draws skeleton rows, the members or an empty
 * message from the two signals computed on it. Nothing here changes the group, so closing only
 * reports a dismissal.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { FotoOrDefaultPipe } from '@shared/pipes/foto-or-default.pipe';
import { UnidadeTextoPipe } from '@shared/pipes/unidade-texto.pipe';
import { CategoriaGrupoService, UsuarioGrupo } from '../categoria-grupo.service';

/** The members of one permission group (given its id), read-only. */
@Component({
  selector: 'app-grupos-usuarios',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonAvatar,
    IonSkeletonText, FotoOrDefaultPipe, UnidadeTextoPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Usuários do Grupo</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="fechar()">Fechar</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @if (carregando()) {
          @for (s of [1, 2, 3]; track s) {
            <ion-item><ion-skeleton-text [animated]="true" style="height: 32px" /></ion-item>
          }
        } @else {
          @for (u of usuarios(); track u.id) {
            <ion-item>
              <ion-avatar slot="start"><img [src]="u.foto | fotoOrDefault" alt="" /></ion-avatar>
              <ion-label>
                <h2>{{ u.nome }}</h2>
                <p>{{ u.unidade ? (u.unidade | unidadeTexto) : (u.cargo ?? '') }}</p>
              </ion-label>
            </ion-item>
          } @empty {
            <ion-item lines="none"><ion-label>Nenhum usuário neste grupo.</ion-label></ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GruposUsuariosPage implements OnInit {
  private readonly service = inject(CategoriaGrupoService);
  private readonly location = inject(Location);

  /** The group's `id_grupo`. */
  readonly grupo = input<number | string | null | undefined>(null);
  /**
   * Not assigned in this class; `fechar` passes the whole component to `fecharTela`, so the field
   * travels with it.
   */
  modal?: HTMLIonModalElement;

  readonly lista = load<UsuarioGrupo[]>();
  /**
   * No value yet counts as an empty list, so the template can loop without a null check.
   */
  readonly usuarios = computed(() => this.lista.value() ?? []);
  /**
   * 'idle' counts as loading too: before the read starts there are no members either, and the
   * empty message would otherwise be a false answer.
   */
  readonly carregando = computed(() => this.lista.state() === 'idle' || this.lista.loading());

  /**
   * The id is read here and not in the constructor, because Angular sets inputs only after the
   * instance is built.
   */
  async ngOnInit(): Promise<void> {
    // `Number` accepts the id as number or text, so '7' becomes 7. The check below then drops what
    // is no id: null becomes 0, `undefined` and other text become NaN, and 1.5 is no integer. For
    // these no request is made and the list is set empty.
    const id = Number(this.grupo());
    // A null answer from the service is stored as an empty list.
    if (Number.isInteger(id) && id > 0) await this.lista.run(async () => (await this.service.usuarios(id)) ?? []);
    else this.lista.set([]);
  }

  /**
   * Hands back the promise of `fecharTela`, so a caller can wait for the closing.
   */
  fechar(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
