/*
 * Frames the two visit lists with a title and a tab bar, and decides which of the tabs a user
 * sees. On init two independent reads start: one may replace the title with a configured label,
 * the other stores permission levels in signals from which the tabs' visibility is computed. The
 * defaults show both tabs, so a failed read hides nothing. Once the levels are stored, a user left
 * with recurring visits alone is sent to that tab.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, ellipsisVerticalOutline } from 'ionicons/icons';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { SettingsService } from '@shared/kit/settings.service';
import { settingText } from '@shared/kit/settings';

/** The visits: single visits ("unicas") and recurring ones ("recorrentes") under one header. */
@Component({
  selector: 'app-liberacao-tabs',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './liberacao-tabs.html',
  styleUrl: './liberacao-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoTabsPage implements OnInit {
  private readonly settings = inject(SettingsService);
  private readonly permissions = inject(PermissionsStore);
  private readonly router = inject(Router);

  readonly label_visitas = signal('Visitas');
  /**
   * Starts at 1, so the tab is visible until the permissions arrive.
   */
  readonly permiteVisualizarVisitaUnica = signal<number>(1);
  readonly permiteVisualizarVisitaRecorrente = signal<number>(1);

  /**
   * Levels 1 and 2 both pass and 0 hides the tab; a value that converts to NaN fails the
   * comparison and hides it too.
   */
  readonly mostraUnicas = computed(() => Number(this.permiteVisualizarVisitaUnica()) >= 1);
  readonly mostraRecorrentes = computed(() => Number(this.permiteVisualizarVisitaRecorrente()) >= 1);

  constructor() {
    addIcons({ ellipsisVerticalOutline, calendarOutline });
  }

  /** Title and levels are read once per visit to the tabs; switching tabs reads nothing again. */
  ngOnInit(): void {
    // Neither read waits for the other; they set different signals, so either may finish first.
    void this.getMenuLabel();
    void this.loadPermissions();
  }

  async getMenuLabel(): Promise<void> {
    try {
      const list = await this.settings.list({ keys: ['label_visitas', 'visualizar_ultimos_acessos', 'visualizar_visitas_recorrente'] });
      const value = settingText(list, 'label_visitas');
      // Null keeps the default title.
      if (value !== null) this.label_visitas.set(value);
    } catch {
      // the default title stays
    }
  }

  async loadPermissions(): Promise<void> {
    const rights = await this.permissions.load();
    // A failed read leaves the tabs as they were.
    if (!rights.loaded()) return;
    this.permiteVisualizarVisitaUnica.set(rights.level('morador_liberacao_unica'));
    this.permiteVisualizarVisitaRecorrente.set(rights.level('morador_liberacao_recorrente'));
    // Must follow both set() calls, because the check reads those signals; with the initial levels
    // of 1 it would never redirect.
    await this.redirecionaParaRecorrente();
  }

  /** Without single visits but with recurring ones, the recurring tab replaces the current entry. */
  async redirecionaParaRecorrente(): Promise<void> {
    if (!this.permiteVisualizarVisitaUnica() && this.permiteVisualizarVisitaRecorrente()) {
      // Replacing the entry keeps Back from returning to the address of the hidden single-visit
      // tab.
      await this.router.navigate(['/liberacao', 'recorrentes'], { replaceUrl: true });
    }
  }
}
