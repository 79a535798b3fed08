import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, close, personAddOutline, searchOutline, shareSocialOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { StorageService } from '@core/storage.service';
import { Condominio } from '@core/session';
import { Visitante, visitanteDaLinha } from '@shared/data/visitante';
import { EmptyBoxComponent } from '@shared/ui/empty-box/empty-box';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { FacialService } from '@shared/data/facial.service';
import { VisitantesService } from '../visitantes.service';
import { LiberacaoVisitanteCreatePage } from '../visitante-create/visitante-create';

/** Only the number 0 withholds a choice; a missing field offers it. */
const oferecido = (v: unknown) => !(v !== null && v !== undefined && v !== '' && Number(v) === 0);

/** Where the resident chooses the visitor of an authorisation: search, invite or register one. */
@Component({
  selector: 'app-liberacao-visitante-list',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar, IonSpinner, IonList, IonItem,
    IonAvatar, IonLabel, IonFooter, EmptyBoxComponent,
  ],
  templateUrl: './visitante-list.html',
  styleUrl: './visitante-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoVisitanteListPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly visitantesService = inject(VisitantesService);
  private readonly facial = inject(FacialService);
  private readonly modals = inject(ModalControllerService);
  private readonly location = inject(Location);

  /** Set by Ionic when the screen runs as a modal. */
  modal?: HTMLIonModalElement;

  protected readonly semConvite = signal(false);
  protected readonly emBusca = signal(false);
  protected readonly semOpcoes = signal(false);
  // Setters, so that the props work whether Ionic assigns them or sets them as inputs.
  @Input() set skipLink(value: unknown) {
    this.semConvite.set(!!value);
  }
  @Input() set showSearchForm(value: unknown) {
    this.emBusca.set(!!value);
  }
  @Input() set hideOptions(value: unknown) {
    this.semOpcoes.set(!!value);
  }
  /** Kind of visit the visitor is chosen for ("unica" for single visits). */
  @Input() typeVisita = 'unica';

  protected readonly searchType = 'nome';
  protected readonly condominio = signal<Condominio | null>(null);
  protected readonly search = signal('');
  /** The search: the answer of one that a newer one replaced is dropped. */
  private readonly busca = load<Visitante[]>();
  protected readonly loading = this.busca.loading;
  protected readonly buscou = signal(false);
  protected readonly visitantes = signal<Visitante[]>([]);

  protected readonly mostraConvite = computed(() => !this.semConvite() && oferecido(this.condominio()?.liberacao_link_visitante));
  protected readonly mostraCadastro = computed(() => oferecido(this.condominio()?.liberacao_cadastro_visitante));

  constructor() {
    addIcons({ close, searchOutline, shareSocialOutline, personAddOutline, arrowBack });
  }

  ngOnInit(): void {
    this.condominio.set(this.storage.get('usuario_condominio')?.condominio ?? null);
    if (this.emBusca()) void this.buscar('');
  }

  protected foto(v: Visitante): string {
    return this.facial.visitanteFotoOuFacial(v);
  }

  /** Runs a search; the answer of a search that a newer one replaced is dropped. */
  async buscar(text: string | null | undefined): Promise<void> {
    const search = (text ?? '').trim();
    this.search.set(search);
    const lidos = await this.busca.run(async () =>
      ((await this.visitantesService.list({ search })) ?? []).map((r) => visitanteDaLinha(r)).filter((v): v is Visitante => !!v));
    // A failed search leaves the list as it was.
    if (!lidos.ok) return;
    this.visitantes.set(lidos.value);
    this.buscou.set(true);
  }

  toggleSearchForm(): void {
    const entering = !this.emBusca();
    this.emBusca.set(entering);
    if (entering && !this.buscou()) void this.buscar(this.search());
  }

  async selectVisitante(v: Visitante): Promise<void> {
    await fecharTela(this, this.location, { visitante: v });
  }

  /** The invited visitor is registered by name; the server marks it pending. */
  async enviarConvite(): Promise<void> {
    await this.abrirCadastro('convite');
  }

  async novoVisitante(): Promise<void> {
    await this.abrirCadastro('default');
  }

  private async abrirCadastro(type: string): Promise<void> {
    const result = await this.modals.open<{ visitante?: Visitante | false }>(LiberacaoVisitanteCreatePage, {
      type,
      typeVisita: this.typeVisita,
    });
    const v = result?.visitante;
    if (v && typeof v === 'object') await this.selectVisitante(v);
  }

  async dismiss(): Promise<void> {
    await fecharTela(this, this.location);
  }
}
