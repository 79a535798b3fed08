import {
  ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, PendingTasks, effect, inject, input, output, signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AuthService } from '@core/auth.service';
import { load } from '@shared/kit/load';
import { aposQuadro } from '@shared/kit/tarefa';
import { Alerta, AlertsService } from '../alerts.service';
import { CarrosselComponent } from './carrossel';
import { ALERTAS_LIMITE, HomeFirstReads } from './home-reads';

/** Alert types that carry an action button, and its caption. */
export const ALERT_ACTIONS: Record<number, string> = { 1: 'Liberar visitante', 3: 'Liberar recorrente' };

export function alertAction(alerta: Alerta | null | undefined): string | null {
  return ALERT_ACTIONS[Number(alerta?.alert_type?.id)] ?? null;
}

/** An icon of the bundled set; anything else from the server shows no icon. */
export function iconName(name: string | null | undefined): string | null {
  return name && /^[a-z0-9]+(-[a-z0-9]+)*$/.test(name) ? name : null;
}

/** A colour name as a class; names outside the palette get the neutral box. */
export function severityClass(color: string | null | undefined): string {
  return /^[a-z0-9-]+$/i.test(color ?? '') ? `sev-${color}` : 'sev-medium';
}

/** The carousel of the first ten alerts addressed to the resident; reloads when `changeDetector` changes. */
@Component({
  selector: 'app-alert-list',
  imports: [IonButton, IonIcon, CarrosselComponent],
  templateUrl: './alert-list.html',
  styleUrl: './alert-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertListComponent {
  private readonly service = inject(AlertsService);
  private readonly auth = inject(AuthService);
  private readonly firstReads = inject(HomeFirstReads);

  readonly changeDetector = input<unknown>(null);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClicked = output<Alerta>();
  /** Once per load: the list has its final height (alerts drawn, or none). */
  readonly settled = output<void>();

  readonly params = { offset: 0, limit: ALERTAS_LIMITE } as const;
  readonly alerts = signal<Alerta[]>([]);
  /** Every alert is drawn, not only the first: someone reached for the carousel. */
  readonly todas = signal(false);
  /** The first alert is drawn a task after its carousel of boxes: drawn together, they made one long task. */
  readonly primeira = signal(false);
  protected readonly action = alertAction;
  protected readonly severity = severityClass;
  protected readonly icone = iconName;
  /** The latest load wins; a failed one shows no alerts. */
  private readonly leitura = load<Alerta[]>();
  private readonly cd = inject(ChangeDetectorRef);
  private readonly pending = inject(PendingTasks);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    effect(() => {
      this.changeDetector();
      untracked(() => void this.load());
    });
  }

  async load(): Promise<void> {
    this.alerts.set([]);
    const lidos = await this.leitura.run(async () => {
      // The read started beside the session check, if it is still waiting; drawn only once the check has passed.
      const read = this.firstReads.take('alertas') ?? this.service.list({ ...this.params });
      const [list, sessao] = await Promise.all([read, this.auth.settledUser()]);
      return sessao ? (list ?? []).slice(0, this.params.limit) : [];
    });
    if (lidos.stale) return;
    if (lidos.ok) this.alerts.set(lidos.value);
    if (this.alerts().length && !this.primeira()) {
      const fim = this.pending.add();
      await this.primeiraAlerta().finally(fim);
    }
    this.settled.emit();
  }

  private async primeiraAlerta(): Promise<void> {
    await aposQuadro();
    if (this.destroyRef.destroyed) return;
    this.primeira.set(true);
    this.cd.detectChanges();
  }
}
