/*
 * Edits one group record held in a form state: the setters replace it with a changed copy, and the
 * title, the offered types and the level selects are computed from it and from the condominium's
 * facts. The route's `tela` data picks create or edit; create starts from a new group, edit from a
 * placeholder until `carregar` puts the server's group in its place. Entering the view refreshes
 * the facts, starts a permission load and, on edit, reads the group. `salvar` checks the record,
 * sends it and leaves for the list only on success.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '@env/environment';
import { SessionService } from '@core/session.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { formState } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { FlagName } from '@shared/kit/rights';
import { routeId } from '@shared/kit/route-id';
import { GruposService } from '@shared/data/grupos.service';
import {
  FatosCondominio, GrupoRegistro, TelaGrupo, corpoCreate, corpoUpdate, grupoCarregando, grupoLido, grupoProblems, novoGrupo,
  secaoVisivel, selectsDaSecao, tiposOferecidos, tituloTravado,
} from '../permissoes';

/**
 * One permission group, created ("grupos-create-adm") or edited ("grupos-edit-adm/:id"): the title, the type and
 * one select per level of the shown section, drawn from the catalogue; the other section's levels travel untouched.
 */
@Component({
  selector: 'app-grupos-form',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonSelect, IonSelectOption,
    IonGrid, IonRow, IonCol, IonButton, IonFooter, LoadErrorComponent],
  templateUrl: './grupo-form.html',
  styleUrl: './grupo-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GrupoFormPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);
  private readonly permissions = inject(PermissionsStore);
  private readonly grupos = inject(GruposService);
  readonly runner = inject(ActionRunner);

  /**
   * Anything but exactly 'edit' in the route data, a missing value included, means create. It is
   * read once, before the form state below that depends on it, and stays fixed for the life of the
   * page.
   */
  readonly tela: TelaGrupo = this.route.snapshot.data['tela'] === 'edit' ? 'edit' : 'create';
  readonly leitura = load<GrupoRegistro>();
  /** The edit screen saves only a group it read. */
  readonly form = formState<{ registro: GrupoRegistro }>(
    { registro: [this.tela === 'edit' ? grupoCarregando() : novoGrupo()] },
    { runner: this.runner, readFirst: this.tela === 'edit' ? [this.leitura] : [] });
  readonly registro = computed(() => this.form.value().registro);
  readonly fatos = signal<FatosCondominio>(this.lerFatos());
  readonly podeEditar = computed(() => this.permissions.podeEditar('config_grupos'));

  readonly titulo = computed(() => (this.tela === 'edit' ? `Editar Grupo - ${this.registro().grupo.titulo}` : 'Cadastrar Grupo'));
  readonly botao = this.tela === 'edit' ? 'Editar Grupo' : 'Criar Grupo';
  /**
   * The title has two homes: `grupo.titulo` on edit, the record's own `titulo` on create.
   * `setTitulo` writes by the same rule, so the two must change together.
   */
  readonly tituloCampo = computed(() => (this.tela === 'edit' ? this.registro().grupo.titulo : this.registro().titulo));
  readonly tituloBloqueado = computed(() => this.tela === 'edit' && tituloTravado(this.registro()));
  readonly tipos = computed(() => tiposOferecidos(this.tela, this.fatos()));
  readonly secao = computed(() => secaoVisivel(this.tela, String(this.registro().grupo.type)));
  /**
   * A type with no visible section gives no selects rather than an error.
   */
  readonly selects = computed(() => {
    const s = this.secao();
    return s ? selectsDaSecao(s, this.tela, this.fatos()) : [];
  });

  /**
   * Ionic can keep a page alive between visits, so this runs on each entry, not once per instance.
   * On edit, a successful read replaces the record in the form.
   */
  async ionViewWillEnter(): Promise<void> {
    this.fatos.set(this.lerFatos());
    void this.permissions.load();
    if (this.tela === 'edit') await this.carregar();
  }

  private lerFatos(): FatosCondominio {
    const c = this.session.condominio();
    // `Number` comes before `!!` because the flag may arrive as text: '0' would be truthy by
    // itself, yet must give false. '1' and 1 give true; a missing condominium gives false and the
    // id 0.
    return {
      isLumbrane: !!Number(c?.is_lumbrane ?? 0),
      dravo: c?.tipo_sincronismo === 'Dravo',
      idCondominio: Number(c?.id_condominio ?? 0),
      leitorMobileCondominioId: environment.leitorMobileCondominioId,
    };
  }

  private id(): number | null {
    return routeId(this.route);
  }

  /** On a failed read the placeholder stays and the save stays closed. */
  async carregar(): Promise<void> {
    const id = this.id();
    if (id === null) return;
    const lido = await this.leitura.run(async () => grupoLido(await this.grupos.adminGet(id, { search: '', offset: 0, limit: 10, status: 1 })),
      { overlay: true });
    // Only a successful read touches the form.
    if (lido.ok) this.form.setField('registro', lido.value);
  }

  /**
   * Setters must hand back a new record, never change the current one in place: `registro` is a
   * computed signal, and the same reference would not refresh what is derived from it.
   */
  private update(fn: (g: GrupoRegistro) => GrupoRegistro): void {
    this.form.setField('registro', fn(this.registro()));
  }

  setTitulo(value: string | null | undefined): void {
    const text = value ?? '';
    this.update((g) => (this.tela === 'edit' ? { ...g, grupo: { ...g.grupo, titulo: text } } : { ...g, titulo: text }));
  }

  /**
   * The type is chosen at creation only, so the edit screen ignores the call. Changing it leaves
   * `niveis` as it was, including levels of a section no longer shown.
   */
  setTipo(value: string): void {
    if (this.tela === 'edit') return;
    this.update((g) => ({ ...g, grupo: { ...g.grupo, type: value ?? '' } }));
  }

  nivel(key: FlagName): number {
    return this.registro().niveis[key];
  }

  /**
   * Empty values are dropped first, because `Number('')` and `Number(null)` are 0 and would be
   * stored as a real level, and `undefined` would become NaN. A select's '2' is stored as 2.
   */
  setNivel(key: FlagName, value: unknown): void {
    if (value === undefined || value === null || value === '') return;
    this.update((g) => ({ ...g, niveis: { ...g.niveis, [key]: Number(value) } }));
  }

  async salvar(): Promise<void> {
    if (!this.podeEditar()) return;
    const id = this.id();
    const r = await this.form.submit({
      validate: (v) => grupoProblems(v.registro, this.tela),
      validationHeader: 'Alerta',
      call: (v) => (this.tela === 'edit' && id !== null
        ? this.grupos.adminUpdate(id, corpoUpdate(v.registro)) : this.grupos.adminCreate(corpoCreate(v.registro))),
      fallback: FALLBACK_CONEXAO,
    });
    // `replaceUrl` drops the form from the browser history, so going back from the list does not
    // reopen it. After a refusal the page stays with what was typed.
    if (r.ok) await this.router.navigateByUrl('/grupos-adm', { replaceUrl: true });
  }
}
