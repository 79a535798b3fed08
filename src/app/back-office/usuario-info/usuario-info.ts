/*
 * Shows an account in two tabs fed by separate sources: a loader holding the full set of
 * memberships and a paged list holding the access log. The memberships are requested on init and
 * again after a status change, while the log waits for its tab to be opened. Both take the user id
 * from the input at the moment they fetch. Status changes go through the shared runner, whose busy
 * flag disables the activation buttons, and permission levels are edited in a separate modal.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { PagedList } from '@shared/kit/paged-list';
import { DateTimeToStringPipe, ucFirstLetter } from '@shared/pipes';
import { AcessoUsuario, UsuarioAcessosService } from '../usuario-acessos.service';
import { Usuario } from '../usuario';
import { UsuariosCondominioService, VinculoMaster } from '../usuarios-condominio.service';

/**
 * Page size handed to the access list below, which asks for offsets 0, 10, 20 and so on as full
 * pages arrive.
 */
export const ACESSOS_POR_PAGINA = 10;

/** "Master - Ativo": the role as the display pipe shows it, then the membership's status. */
export function legendaVinculo(v: Pick<VinculoMaster, 'tipo_usuario' | 'situacao'>): string {
  // Converts before comparing, so "1" and 1 both read "Ativo". Any other value reads "Inativo",
  // even one for which the card shows neither activation button.
  return `${ucFirstLetter(v.tipo_usuario)} - ${Number(v.situacao) === 1 ? 'Ativo' : 'Inativo'}`;
}

type Aba = 'condominios' | 'acessos';

/**
 * One account: its memberships (each activated or deactivated, "MASTER" ones with their back-office levels) and,
 * read on the first switch to it, its access log, 10 a page.
 */
@Component({
  selector: 'app-usuario-info',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonSegment, IonSegmentButton, IonLabel, IonContent, IonCard,
    IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, IonSkeletonText, ListFrameComponent, LoadErrorComponent,
    DateTimeToStringPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Informações do usuário</ion-title>
        <ion-buttons slot="end"><ion-button (click)="fechar()">Fechar</ion-button></ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="aba()" (ionChange)="trocar($event.detail.value)">
          <ion-segment-button value="condominios"><ion-label>Condomínios</ion-label></ion-segment-button>
          <ion-segment-button value="acessos"><ion-label>Acessos</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    @if (aba() === 'condominios') {
      <ion-content>
        @if (vinculos.failed()) {
          <app-load-error text="Não foi possível carregar os condomínios do usuário." (retry)="carregarVinculos()" />
        } @else if (!vinculos.loaded() && !lista().length) {
          <ion-card><ion-card-header><ion-skeleton-text [animated]="true" style="width: 60%" /></ion-card-header></ion-card>
        } @else if (!lista().length) {
          <p class="ion-text-center">Nenhum condomínio encontrado</p>
        }
        @for (v of lista(); track v.id_usuario_condominio) {
          <ion-card class="vinculo">
            <ion-card-header>
              <ion-card-subtitle>{{ legenda(v) }}</ion-card-subtitle>
              <ion-card-title>{{ nomeCondominio(v) }}</ion-card-title>
            </ion-card-header>
            <ion-card-content>
              @if (situacao(v) === 1) {
                <ion-button size="small" color="danger" [disabled]="runner.busy()" (click)="mudarSituacao(v, 0)">Desativar</ion-button>
              } @else if (situacao(v) === 0) {
                <ion-button size="small" color="success" [disabled]="runner.busy()" (click)="mudarSituacao(v, 1)">Ativar</ion-button>
              }
              @if (v.tipo_usuario === 'MASTER') {
                <ion-button size="small" color="success" (click)="permissoes(v)">Permissões</ion-button>
              }
            </ion-card-content>
          </ion-card>
        }
      </ion-content>
    } @else {
      <app-list-frame [list]="acessos" emptyText="Nenhum acesso encontrado">
        @for (a of acessos.items(); track $index) {
          <ion-card class="acesso">
            <ion-card-header>
              <ion-card-subtitle>{{ a.created_at | dateTimeToString }}</ion-card-subtitle>
              <ion-card-title>{{ a.plataforma }} {{ a.versao }}</ion-card-title>
            </ion-card-header>
            <ion-card-content>
              <p>Dispositivo: {{ a.dispositivo }}</p>
              <p>Sistema: {{ a.sistema }}</p>
            </ion-card-content>
          </ion-card>
        }
      </app-list-frame>
    }
  `,
  styles: `.vinculo ion-card-title { overflow-wrap: anywhere; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsuarioInfoPage implements OnInit {
  private readonly vinculosService = inject(UsuariosCondominioService);
  private readonly acessosService = inject(UsuarioAcessosService);
  private readonly modals = inject(ModalControllerService);
  private readonly location = inject(Location);
  readonly runner = inject(ActionRunner);

  /**
   * Without an account neither tab sends a request: the membership load returns early and the log
   * callback yields an empty page.
   */
  readonly usuario = input<Usuario | null>(null);
  /** Ionic hands a modal screen its own element. */
  modal?: HTMLIonModalElement;

  readonly aba = signal<Aba>('condominios');
  /**
   * Carries the value along with its loaded and failed flags, from which the template picks the
   * error, skeleton or empty text.
   */
  readonly vinculos = load<VinculoMaster[]>();
  /**
   * Gives the template an array even before the first answer. The skeleton shows only while this
   * is empty and nothing has loaded.
   */
  readonly lista = computed(() => this.vinculos.value() ?? []);
  /**
   * Reads the account when a page is fetched, not when the field is created, because the input has
   * no value yet at construction. An absent id gives an empty page instead of a request.
   */
  readonly acessos = new PagedList<AcessoUsuario>(async ({ offset, limit }) => {
    const id = this.usuario()?.id_usuario;
    return id ? (await this.acessosService.list({ usuario_id: id, offset, limit })).data : [];
  }, ACESSOS_POR_PAGINA, 0, { endOnShortPage: true });
  /**
   * A plain field is enough, since only the tab switch reads it and the template does not.
   */
  private acessosLidos = false;

  protected readonly legenda = legendaVinculo;

  /**
   * Not awaited, so the screen renders at once with its skeleton; the outcome arrives through the
   * loader's flags.
   */
  ngOnInit(): void {
    void this.carregarVinculos();
  }

  /**
   * Serves the first load, the retry button and the refresh after a status change.
   */
  async carregarVinculos(): Promise<void> {
    const id = this.usuario()?.id_usuario;
    if (!id) return;
    // A response without data counts as an empty list, so the screen shows its empty text.
    await this.vinculos.run(async () => (await this.vinculosService.list(id)).data ?? []);
  }

  trocar(v: unknown): void {
    // The segment's value is loosely typed; whatever isn't "acessos" selects the memberships tab.
    const aba: Aba = v === 'acessos' ? 'acessos' : 'condominios';
    this.aba.set(aba);
    if (aba === 'acessos' && !this.acessosLidos) {
      // Set before the reload, so switching away and back while the first page is still on its way
      // doesn't start a second one. Later switches keep the rows already read.
      this.acessosLidos = true;
      void this.acessos.reload();
    }
  }

  nomeCondominio(v: VinculoMaster): string {
    // The condominium may be absent from a membership, in which case the card title is empty.
    return String((v.condominio as { nome?: string } | null | undefined)?.nome ?? '');
  }

  /**
   * Narrows the status for the card's buttons: "1" gives 1 and offers deactivation, 0 or null
   * gives 0 and offers activation, and 2 or undefined gives null and offers neither.
   */
  situacao(v: VinculoMaster): number | null {
    const s = Number(v.situacao);
    return s === 0 || s === 1 ? s : null;
  }

  /** The membership record goes with its new status; the memberships are read again afterwards. */
  async mudarSituacao(v: VinculoMaster, situacao: 0 | 1): Promise<void> {
    const r = await this.runner.run({
      loading: '',
      // The new status must come after the spread, or the old one from the record would overwrite
      // it. The copy also leaves the displayed record unchanged if the request fails.
      call: () => this.vinculosService.updateStatus({ ...v, situacao }),
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    if (r.ok) await this.carregarVinculos();
  }

  /**
   * The permission screen is imported on the first click, so opening this one doesn't load its
   * code.
   */
  async permissoes(v: VinculoMaster): Promise<void> {
    const { UsuarioPermissaoPage } = await import('../usuario-permissao/usuario-permissao');
    // The key must match the name under which the permission screen receives its membership.
    await this.modals.open(UsuarioPermissaoPage, { usuarioCondominios: v }, { label: 'Permissões do usuário' });
  }

  /**
   * Sends the dismissed result even if a status was changed here, so the opener is not told of
   * that change.
   */
  fechar(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
