/*
 * Shows the reservations that ask for one time of one area and confirms the ones the user ticks.
 * The area and the time come from the route in ngOnInit, and the read and the confirmation both
 * reuse them, so the ids sent belong to the time that was listed. Each tick passes through
 * marcarConflito, and the list it returns replaces the signal; the count and the confirmed ids are
 * both derived from the `selecionado` flags in that list. A confirmation that succeeds leaves for
 * the administration list of the same area.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { paragraphs } from '@core/html';
import { AlertControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { EmptyBoxComponent } from '@shared/ui/empty-box/empty-box';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { routeId } from '@shared/kit/route-id';
import { Reserva, badgeSituacao, situacaoDe, linhaData, linhaUnidade, marcarConflito } from '../reserva';
import { ReservasService } from '../reservas.service';

/**
 * "Ver conflitos": the pending requests competing for one time of one area, ticked against the places the
 * time still offers (a tick beyond them is undone), and the confirmation of the ticked ones (`config_reservas` 1).
 */
@Component({
  selector: 'app-reservas-conflitos',
  templateUrl: './reservas-conflitos.html',
  styleUrl: './reservas-conflitos.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonCard,
    IonCardContent, IonBadge, IonCheckbox, IonButton, IonSkeletonText, EmptyBoxComponent],
})
export class ReservasConflitosPage implements OnInit {
  private readonly service = inject(ReservasService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly runner = inject(ActionRunner);
  private readonly alerts = inject(AlertControllerService);
  private readonly permissions = inject(PermissionsStore);

  /**
   * `slot` stays null until a read succeeds, and validChange counts null as 0 places.
   */
  readonly areaData = signal<{ id?: number; nome: string; slot: number | null }>({ nome: '', slot: null });
  readonly reservas = signal<Reserva[]>([]);
  /**
   * Cleared when the first read ends, with or without data, and not raised again, so a pull to
   * refresh keeps the current rows on screen.
   */
  readonly firstLoad = signal(true);
  readonly rotulos = inject(RotuloUnidadeService).get();
  readonly badge = badgeSituacao;
  cancelada(r: Reserva): boolean {
    return situacaoDe(r) === 2;
  }
  readonly skeletons = [1, 2];
  readonly podeConfirmar = signal(false);
  readonly getSelecionados = computed(() => this.reservas().filter((r) => r.selecionado).length);

  /**
   * Null means the route gave no usable id; carregar and confirme both stop on it before calling
   * the service.
   */
  private area: number | null = null;
  private inicio = '';
  private fim = '';

  async ngOnInit(): Promise<void> {
    const p = this.route.snapshot.paramMap;
    this.area = routeId(this.route, 'area');
    this.inicio = p.get('inicio') ?? '';
    this.fim = p.get('fim') ?? '';
    // Not awaited, so the list does not wait for the permissions. Until they arrive podeConfirmar
    // stays false.
    void this.permissions.load().then((r) => this.podeConfirmar.set(r.can('config_reservas')));
    await this.carregar();
  }

  private async carregar(): Promise<void> {
    if (this.area === null) {
      this.firstLoad.set(false);
      return;
    }
    try {
      const r = await this.service.conflitos(this.area, this.inicio, this.fim);
      this.areaData.set(r.area);
      // The flag is set on a copy of each row, so a read starts with nothing ticked and a refresh
      // drops the ticks made before it.
      this.reservas.set((r.reservas ?? []).map((x) => ({ ...x, selecionado: false })));
    } catch {
      // the screen stays as it was
    } finally {
      this.firstLoad.set(false);
    }
  }

  async doRefresh(event: Event): Promise<void> {
    // A failed read is swallowed inside carregar, so complete() is still reached and the refresher
    // closes.
    await this.carregar();
    (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /** A tick beyond the places of the time is undone with an alert. */
  async validChange(event: CustomEvent<{ checked: boolean }>, indice: number): Promise<void> {
    const marcado = !!event.detail.checked;
    // A falsy result means the tick was refused; otherwise the result is the whole new list.
    const next = marcarConflito(this.reservas(), indice, marcado, Number(this.areaData().slot ?? 0));
    if (next) {
      this.reservas.set(next);
      return;
    }
    // The checkbox has already flipped itself on screen while the row's flag was still false.
    // Writing false to the signal alone leaves a bound value unchanged, so the element is reset by
    // hand.
    (event.target as HTMLIonCheckboxElement).checked = false;
    this.reservas.update((list) => list.map((r, i) => (i === indice ? { ...r, selecionado: false } : r)));
    const vagas = Number(this.areaData().slot ?? 0);
    await this.alerts.default('Ops', paragraphs([`Este horário tem ${vagas} vaga(s): desmarque outra reserva antes.`]));
  }

  getDateString(r: Reserva): string {
    return linhaData(r);
  }

  unidade(r: Reserva): string | null {
    return linhaUnidade(r.morador, this.rotulos);
  }

  async confirme(): Promise<void> {
    // Read before the dialog opens, so the number in the question and the ids sent come from the
    // same snapshot.
    const ids = this.reservas().filter((r) => r.selecionado).map((r) => r.id);
    if (!ids.length) {
      await this.alerts.default('Ops', paragraphs(['Selecione ao menos uma reserva.']));
      return;
    }
    if (this.area === null) return;
    // The constant keeps the type narrowed to number inside the `call` closure, where `this.area`
    // would again be number or null.
    const area = this.area;
    const res = await this.runner.confirmThenRun(
      { header: 'Atenção', message: `Confirmar ${ids.length} reserva(s) selecionada(s)? As demais continuam pendentes.`, confirm: 'Confirmar', cancel: 'Voltar' },
      { loading: 'Confirmando reservas...', call: () => this.service.confirmarConflitos(area, this.inicio, this.fim, ids),
        errorStyle: 'message', fallback: 'Não foi possível confirmar as reservas.',
        success: { header: 'Sucesso', message: 'Reservas confirmadas.' } },
    );
    // Without an ok result the page stays open with its ticks. On success replaceUrl takes this
    // page out of the history, so Back does not return to conflicts already settled.
    if (res?.ok) await this.router.navigate(['/reservas-adm', area], { replaceUrl: true });
  }
}
