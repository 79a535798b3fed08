import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalControllerService } from '@core/overlays.service';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

export interface Alerta {
  id?: number;
  title: string;
  alert_type?: { id?: number; title?: string; icon?: string | null } | null;
  alert_severity?: { color?: string | null; title?: string | null } | null;
}

/** Background of each severity colour; theme colours win when the theme defines them. */
const SEVERIDADE: Record<string, string> = {
  success: '#228176',
  pallete1: '#264653',
  pallete4: '#db6b0f',
};

/** One alert of the resident home, in full. */
@Component({
  selector: 'app-alerta-detalhes',
  imports: [ModalHeaderComponent, IonIcon, IonContent],
  templateUrl: './alerta-detalhes.html',
  styleUrl: './alerta-detalhes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertaDetalhesPage {
  private readonly modals = inject(ModalControllerService);

  protected readonly item = signal<Alerta | null>(null);

  @Input() set alerta(value: Alerta | null | undefined) {
    this.item.set(value ?? null);
  }

  protected readonly titulo = computed(() => this.item()?.alert_type?.title || 'Alerta');
  protected readonly fundo = computed(() => {
    const color = this.item()?.alert_severity?.color || 'medium';
    const safe = /^[a-z0-9-]+$/i.test(color) ? color : 'medium';
    return `var(--ion-color-${safe}, ${SEVERIDADE[safe] ?? 'var(--ion-color-medium)'})`;
  });
  /** The text on that background: the colour's own contrast (dark on the palette's light colours). */
  protected readonly frente = computed(() => {
    const color = this.item()?.alert_severity?.color || 'medium';
    const safe = /^[a-z0-9-]+$/i.test(color) ? color : 'medium';
    return `var(--ion-color-${safe}-contrast, #fff)`;
  });
  /** An icon name of the bundled set (served from /svg); anything else shows no icon. */
  protected readonly icone = computed(() => {
    const name = this.item()?.alert_type?.icon;
    return name && /^[a-z0-9]+(-[a-z0-9]+)*$/.test(name) ? name : null;
  });


  protected close(): Promise<void> {
    return this.modals.dismiss();
  }
}
