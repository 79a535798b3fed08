import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { TabelaHorarioService } from '@acesso/tabela-horario.service';
import { DIAS_SEMANA, DiaSemana, TabelaHorario } from '@acesso/tabela-horario';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, listOutline, timeOutline } from 'ionicons/icons';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { CampoHoraComponent } from '@shared/kit/campo-hora/campo-hora';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { Configuracao } from '@shared/kit/settings';
import { SettingsService } from '@shared/kit/settings.service';
import { VoltarMenuHeaderComponent } from '@shared/ui/voltar-menu-header/voltar-menu-header';
import { TAGS_MUDANCA, idTabela } from '../agenda';
import { ConfigMudancas, NOMES_DIAS, configDe, problemasConfig, tabelaDasMudancas, tabelaDe, tagsDe } from '../configuracao';

interface Lido {
  settings: Configuracao[];
  tabela: TabelaHorario | null;
}

/**
 * "administracao/configuracoes/mudancas": the advance limits (whole days, empty for none), the terms and the
 * moves' weekly table. The table is stored first and its id kept in `mudancas_tabela_horario`, which the date
 * screens read. Saving waits for the read, so it never overwrites settings it did not show.
 */
@Component({
  selector: 'app-mudancas-config',
  templateUrl: './mudancas-config.html',
  styleUrl: './mudancas-config.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VoltarMenuHeaderComponent, IonToolbar, IonContent, IonGrid, IonRow, IonCol,
    IonItem, IonInput, IonTextarea, IonToggle, IonIcon, IonFooter, IonButton, CampoHoraComponent, LoadErrorComponent],
})
export class MudancasConfigPage implements OnInit {
  private readonly settingsService = inject(SettingsService);
  private readonly tabelas = inject(TabelaHorarioService);
  protected readonly runner = inject(ActionRunner);
  private readonly permissions = inject(PermissionsStore);

  /** A settings-hub screen: the administration's editing right over the moves' flag (as the hub's "Mudança" card). */
  readonly podeEditar = computed(() => this.permissions.podeEditar('config_mudanca'));
  readonly leitura = load<Lido>();
  readonly valores = signal<ConfigMudancas>(configDe([], null));
  /** The tags stored now (an emptied one is deleted only when it is there). */
  private readonly guardadas = signal<Set<string>>(new Set());
  /** The stored table's id: read from the tag, or given by a save whose settings then failed. */
  private readonly tabelaId = signal<number | null>(null);
  protected readonly dias = DIAS_SEMANA.map((dia) => ({ dia, nome: NOMES_DIAS[dia] }));
  readonly salvarFechado = computed(() => !this.leitura.loaded() || this.runner.busy());

  constructor() {
    addIcons({ timeOutline, listOutline, calendarOutline });
  }

  async ngOnInit(): Promise<void> {
    void this.permissions.load();
    await this.ler();
  }

  async ler(): Promise<void> {
    const lido = await this.leitura.run(async () => {
      const settings = (await this.settingsService.list({ keys: TAGS_MUDANCA })) ?? [];
      const id = idTabela(settings);
      return { settings, tabela: await tabelaDasMudancas((n) => this.tabelas.get(n), id) };
    }, { overlay: 'Carregando...' });
    if (!lido.ok) return;
    const { settings, tabela } = lido.value;
    this.tabelaId.set(tabela?.id ?? null);
    this.guardadas.set(new Set(settings.map((c) => c.tag)));
    this.valores.set(configDe(settings, tabela));
  }

  campo(nome: 'minimo' | 'maximo' | 'cancelamento' | 'termos', valor: unknown): void {
    this.valores.update((v) => ({ ...v, [nome]: String(valor ?? '') }));
  }

  dia(dia: DiaSemana, parte: 'aberto' | 'inicio' | 'fim', valor: boolean | string): void {
    this.valores.update((v) => ({ ...v, dias: { ...v.dias, [dia]: { ...v.dias[dia], [parte]: valor } } }));
  }

  async salvar(): Promise<void> {
    const lido = this.leitura.value();
    if (!this.leitura.loaded() || !lido || !this.podeEditar()) return;
    const valores = this.valores();
    await this.runner.run({
      validate: () => problemasConfig(valores),
      validationHeader: 'Ops',
      loading: 'Salvando...',
      call: async () => {
        const corpo = tabelaDe(valores, lido.tabela);
        const existente = this.tabelaId();
        // The stored table is updated in place: a new one on every save would pile up in the time-table list.
        const salva = existente === null ? await this.tabelas.save(corpo) : await this.tabelas.update(existente, corpo);
        const id = Number(salva?.id ?? existente);
        this.tabelaId.set(id);
        const { salvar, apagar } = tagsDe(valores, id);
        await this.settingsService.save({ settings: salvar });
        const guardadas = new Set([...this.guardadas(), ...Object.keys(salvar)]);
        this.guardadas.set(guardadas);
        for (const tag of apagar.filter((t) => guardadas.has(t))) {
          await this.settingsService.delete(tag);
          guardadas.delete(tag);
        }
      },
      success: { header: 'Sucesso', message: 'Configurações de mudança salvas.' },
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
  }
}
