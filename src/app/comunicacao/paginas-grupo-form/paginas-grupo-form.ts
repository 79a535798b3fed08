/*
 * Collects the group, name and colour under which a page is linked to a user group, and stores
 * that link. ngOnInit reads the groups first and then fills the form signals, from the PaginaGrupo
 * input when one is given, otherwise from the page's title. The user's edits land in those same
 * signals, and save() builds one record from them, has it checked by grupoFormErros and sends it.
 * The id signal carries the mode: with an id the record is updated, without one it is created. A
 * successful save closes the modal with a refresh flag for its opener.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LIMITE_CARREGANDO, ModalControllerService, nameModal } from '@core/overlays.service';
import { load } from '@shared/kit/load';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { GrupoDaPagina, Pagina, PaginaGrupo, PaginaService } from '@shared/data/pagina.service';

/** The checks of the page-to-group form, the first failing one only. */
export function grupoFormErros(grupoId: unknown, paginaNome: unknown): string[] {
  // Number('') and Number(null) are both 0, which passes as an integer, so the unselected values
  // have to be named apart. '7' passes, '' is refused, and 'abc' is refused because it becomes
  // NaN.
  if (!Number.isInteger(Number(grupoId)) || grupoId === '' || grupoId === null || grupoId === undefined) return ['Selecione o grupo!'];
  // A null name counts as empty, and a name of blanks is refused too, since save() trims it before
  // sending.
  if (!String(paginaNome ?? '').trim()) return ['Informe o nome da pagina!'];
  return [];
}

/** Adds a page to a user group, or edits that association: the page's name and colour for the group. */
@Component({
  selector: 'app-paginas-grupo-form',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput,
    IonSelect, IonSelectOption],
  templateUrl: './paginas-grupo-form.html',
  styleUrl: './paginas-grupo-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaginasGrupoFormPage implements OnInit, AfterViewInit {
  private readonly service = inject(PaginaService);
  private readonly leituraGrupos = load<GrupoDaPagina[]>();
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly pagina = input<Pagina | null>(null);
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly PaginaGrupoInitial = input<PaginaGrupo | null>(null, { alias: 'PaginaGrupo' });

  readonly grupos = signal<GrupoDaPagina[]>([]);
  /**
   * Undefined means a new association. It is set from the record being edited and is what save()
   * goes by.
   */
  readonly id = signal<number | undefined>(undefined);
  readonly grupo_id = signal<number | ''>('');
  readonly pagina_nome = signal('');
  readonly cor = signal('#000000');

  async ngOnInit(): Promise<void> {
    // A null answer becomes an empty list, so the signal below holds an array in either case.
    const grupos = await this.leituraGrupos.run(async () => (await this.service.getGrupos()) ?? [],
      { overlay: 'Carregando...', limitMs: LIMITE_CARREGANDO });
    // Without the groups only "Selecione" is offered: saving stops at its check.
    if (!grupos.ok) return;
    this.grupos.set(grupos.value);
    const inicial = this.PaginaGrupoInitial();
    if (inicial) {
      this.id.set(inicial.id);
      // The group id may arrive as text: '12' becomes 12. A missing one gives NaN and falls back
      // to '', the unselected value that the check refuses.
      const grupo = parseInt(String(inicial.grupo_id), 10);
      this.grupo_id.set(Number.isInteger(grupo) ? grupo : '');
      this.cor.set(inicial.cor || '#000000');
      this.pagina_nome.set(inicial.pagina_nome ?? '');
    } else {
      this.pagina_nome.set(this.pagina()?.title ?? '');
    }
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Adicionar Grupo');
  }

  setGrupo(value: unknown): void {
    // The same trap as in grupoFormErros: null and '' would turn into group 0, so they are tested
    // before the number is used. '5' gives 5, '1.5' gives ''.
    const n = Number(value);
    this.grupo_id.set(value === '' || value === null || !Number.isInteger(n) ? '' : n);
  }

  changeColor(value: string): void {
    this.cor.set(value);
  }

  async save(): Promise<void> {
    const pagina = this.pagina();
    // Built before the check runs, so grupo_id can still be '' here despite the cast; validate
    // below is what refuses it. The id key is left out altogether for a new association.
    const associacao: PaginaGrupo = {
      ...(this.id() !== undefined ? { id: this.id() } : {}),
      pagina_id: Number(pagina?.id), grupo_id: this.grupo_id() as number, pagina_nome: this.pagina_nome().trim(), cor: this.cor(),
    };
    const result = await this.runner.run({
      validate: () => grupoFormErros(this.grupo_id(), this.pagina_nome()),
      validationHeader: 'Alerta',
      loading: 'Salvando...',
      loadingLimitMs: LIMITE_CARREGANDO,
      call: () => (associacao.id !== undefined ? this.service.updatePaginaGrupos(associacao) : this.service.createAssociacaoGrupo(associacao)),
      errorStyle: 'messageErrors',
      fallback: 'Não foi possível salvar o grupo da página.',
    });
    // After a refusal or a failure the modal stays open with the typed values still in the
    // signals.
    if (result.ok) await this.modals.dismiss({ refresh: true });
  }

  fechar(): Promise<void> {
    return this.modals.dismiss({ dismissed: true });
  }
}
