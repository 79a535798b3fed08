import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { appSettings } from '@env/theme';
import { SessionService } from '@core/session.service';
import { agoraNoFuso, fusoDe } from '@shared/kit/relogio';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { formState, withRules } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { Categoria, CategoriasService } from '@shared/data/categorias.service';
import { StorageFileService } from '@shared/kit/storage-file.service';
import { UploadFieldComponent, UploadSend } from '@shared/ui/upload-field/upload-field';
import {
  AreaComumAdmin, DIAS_SEMANA, TELAS_AREA, TelaArea, algumDiaInvalido, camposDoDia, corpoArea,
} from '../area-comum';
import { AreasComunsService } from '../areas-comuns.service';
import { AreaDadosComponent } from '../area-dados/area-dados';
import { AreaDuracaoComponent } from '../area-duracao/area-duracao';
import { AreaRegrasComponent } from '../area-regras/area-regras';
import { ArquivoArea, ErrosCampos, areaParaEdicao, arquivosDe, fotosParaEnvio, novaAreaEdicao, regrasArea } from '../area-edicao';

export type Segmento = 'dados' | 'duracao' | 'regras';

/**
 * The common-area editor: one screen for create ("areas-comuns-adm-create") and edit ("areas-comuns-adm-edit/:id"),
 * three segments on one area. Pictures are sent as they are chosen; a removal takes effect with "Salvar".
 */
@Component({
  selector: 'app-area-comum-editor',
  imports: [
    LoadErrorComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonFooter,
    IonButton, IonIcon, UploadFieldComponent, AreaDadosComponent, AreaDuracaoComponent, AreaRegrasComponent,
  ],
  templateUrl: './area-comum-editor.html',
  styleUrl: './area-comum-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaComumEditorPage {
  private readonly service = inject(AreasComunsService);
  private readonly categoriasService = inject(CategoriasService);
  private readonly files = inject(StorageFileService);
  private readonly nav = inject(NavController);

  /** From the route's data. */
  readonly tela = input<TelaArea>('create');
  /** From the edit route. */
  readonly id = input<string | number | null | undefined>(null);

  readonly textos = computed(() => TELAS_AREA[this.tela() === 'edit' ? 'edit' : 'create']);
  readonly areaId = computed(() => {
    const text = String(this.id() ?? '');
    return this.tela() === 'edit' && /^\d+$/.test(text) ? Number(text) : null;
  });
  readonly runner = inject(ActionRunner);
  private readonly session = inject(SessionService);
  /** Edit: the stored area (create: nothing to read). Until it was read nothing can be stored over it. */
  readonly registro = load<AreaComumAdmin | null>();
  /** The area being edited, in every segment; no failure changes what was typed. */
  readonly form = formState(withRules(novaAreaEdicao(), regrasArea), { runner: this.runner, readFirst: [this.registro] });
  readonly area = this.form.value;
  /** The server's messages about fields, for the segments to show beside them. */
  readonly erros = computed<ErrosCampos>(() =>
    Object.fromEntries(Object.entries(this.form.fields).map(([k, f]) => [k, (f as { serverErrors: () => string[] }).serverErrors()])));
  readonly segment = signal<Segmento>('dados');
  readonly categorias = signal<Categoria[]>([]);
  private readonly categoriasLidas = load<Categoria[]>();
  readonly customTheme = !!appSettings.custom_theme;
  /** Edit screen: the latest year of the inactivity pickers. */
  readonly anoMax = computed(() => (this.tela() === 'edit' ? agoraNoFuso(fusoDe(this.session.timezone())).ano + 10 : null));
  /** The pictures attached when the screen opened (edit), and what the upload field holds now. */
  readonly files0 = signal<ArquivoArea[]>([]);
  readonly arquivos = signal<ArquivoArea[]>([]);
  readonly carregado = this.form.ready;
  /** An edit address without a whole-number id: nothing is asked. */
  readonly idInvalido = computed(() => this.tela() === 'edit' && this.areaId() === null);
  readonly algumInvalido = computed(() => algumDiaInvalido(this.area().tabela, this.area().intervalos));
  private readonly fotos = viewChild.required<UploadFieldComponent<ArquivoArea>>('fotos');

  readonly enviar: UploadSend<ArquivoArea> = async (item, onProgress) => {
    const stored = await this.files.uploadPicture({ foto: item.base64, path: 'areas-comuns', width: 1280, height: 720 }, onProgress);
    return { url: stored.url, nome: item.name };
  };

  constructor() {
    addIcons({ checkmark });
    if (this.customTheme) void this.carregarCategorias();
    effect(() => {
      const tela = this.tela();
      const id = this.areaId();
      untracked(() => void this.abrir(tela, id));
    });
  }

  private async abrir(tela: TelaArea, id: number | null): Promise<void> {
    this.segment.set('dados');
    if (tela !== 'edit') {
      // "Desabilitado" is not offered here: the new area starts on the first period the select offers.
      this.form.reset({ ...novaAreaEdicao(), tipo_periodo: TELAS_AREA.create.tiposPeriodo[0].valor });
      this.files0.set([]);
      this.registro.set(null);
      return;
    }
    this.registro.reset();
    if (id !== null) await this.carregar(id);
  }

  /** Reads the area to edit; the latest read wins, a failed one offers "Tentar novamente". */
  async carregar(id: number | null = this.areaId()): Promise<void> {
    if (id === null) return;
    const r = await this.registro.run(() => this.service.adminGet(id), { overlay: 'Carregando...' });
    if (!r.ok || !r.value) return;
    const stored = r.value;
    this.form.reset(areaParaEdicao(stored));
    this.files0.set(arquivosDe(stored.anexos));
  }

  /** A failed read leaves the select with what it had. */
  private async carregarCategorias(): Promise<void> {
    const lidas = await this.categoriasLidas.run(() => this.categoriasService.list({ id_categoria_tipo: 3 }));
    if (lidas.ok) this.categorias.set(lidas.value);
  }

  segmentChanged(value: unknown): void {
    if (value === 'dados' || value === 'duracao' || value === 'regras') this.segment.set(value);
  }

  /** The footer's "Salvar": creates, or updates the area of the route. */
  async salvar(): Promise<void> {
    if (this.form.submitDisabled() || this.algumInvalido()) return;
    await this.fotos().idle();
    const id = this.areaId();
    const { fotos, removidas } = fotosParaEnvio(this.arquivos(), this.files0());
    const r = await this.form.submit({
      validationHeader: 'Erro',
      loading: 'Salvando...',
      call: (area) => (id !== null ? this.service.update(id, corpoArea(area, fotos, removidas)) : this.service.save(corpoArea(area, fotos))),
      errorStyle: 'message422',
      success: { header: 'Sucesso', message: id !== null ? 'Área comum atualizada com sucesso.' : 'Área comum cadastrada com sucesso.' },
    });
    if (r.ok) await this.nav.navigateBack('/areas-comuns-adm');
  }

  /** A weekday's own "Salvar": that weekday's window and intervals alone. */
  async updateIntervalos(dia: number): Promise<void> {
    const id = this.areaId();
    if (id === null || !this.carregado()) return;
    const area = this.area();
    const intervalos = corpoArea(area).intervalos[dia];
    const r = await this.runner.run({
      loading: 'Salvando...',
      call: () => this.service.updateIntervalos(id, dia, { tabela: camposDoDia(area.tabela, dia), intervalos }),
      errorStyle: 'message422',
      success: { header: 'Sucesso', message: `Horários de ${DIAS_SEMANA[dia].label} salvos com sucesso.` },
    });
    // The stored lines come back with their ids: a later footer save keeps them.
    if (r.ok && Array.isArray(r.value)) {
      const salvos = r.value;
      const atual = this.area();
      this.form.setField('intervalos', atual.intervalos.map((l, i) => (i === dia ? salvos : l)));
    }
  }
}
