/*
 * Lists audit lines page by page under filters for user, resident, table, event and dates. The
 * filter signal is the single source of the query: the loader given to PagedList reads it at each
 * page, and the handlers only change it and ask for a reload. Typed text reloads after a pause,
 * while the other filters reload at once.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { AlertControllerService } from '@core/overlays.service';
import { debounced } from '@shared/kit/debounce';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListHeaderComponent } from '@shared/kit/list-header/list-header';
import { PagedList } from '@shared/kit/paged-list';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { DATA_INVALIDA, EVENTOS_AUDITORIA, TABELAS_AUDITORIA, datasValidas } from '../auditoria';
import { AuditoriaQuery, AuditoriaService, LinhaAuditoria, PaginaAuditoria } from '../auditoria.service';

/**
 * The paging keys and `search` are left out because the loader supplies them itself.
 */
type Filtros = Pick<AuditoriaQuery, 'usuario' | 'morador' | 'model' | 'evento' | 'de' | 'ate'>;

/**
 * Recorded changes, 50 a page; a page under 50, or a failed read, ends the paging (and the placeholder line under the
 * table). Dates go as "YYYY-MM-DD".
 */
@Component({
  selector: 'app-auditoria',
  imports: [ListHeaderComponent, ListFrameComponent, CampoDataComponent, IonToolbar, IonSearchbar, IonSelect, IonSelectOption,
    IonButton, IonIcon, IonSkeletonText, RouterLink],
  templateUrl: './auditoria-list.html',
  styleUrl: './auditoria-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuditoriaListPage {
  private readonly service = inject(AuditoriaService);
  private readonly alerts = inject(AlertControllerService);

  readonly tabelas = TABELAS_AUDITORIA;
  readonly eventos = EVENTOS_AUDITORIA;
  readonly filtros = signal<Filtros>({});
  protected readonly celulas = [1, 2, 3, 4, 5];

  readonly list = new PagedList<LinhaAuditoria, PaginaAuditoria>(async ({ offset }) => {
    const f = this.filtros();
    // An inverted range is stopped here: the alert is shown and null is returned in place of a
    // page, without a request.
    if (!datasValidas(f.de, f.ate)) {
      await this.alerts.default('Erro', DATA_INVALIDA);
      return null;
    }
    // `limit` has to match the page size passed to PagedList below; with endOnShortPage, a smaller
    // limit would make a full page look like the last one.
    return this.service.listLog({ search: '', offset, limit: 50, ...f });
  }, 50, 0, {
    endOnShortPage: true,
    endOnFailure: true,
    rows: (pagina) => pagina.linhas,
    // only for the answer the table shows: an older, empty one never pops up over its lines
    onPage: (pagina) => {
      if (!pagina.linhas.length) void this.alerts.default('', pagina.message);
    },
  });

  /**
   * Typing "ana" quickly gives one reload, 300 ms after the last letter, instead of three.
   */
  private readonly digitado = debounced(() => this.list.reload(), 300);

  constructor() {
    addIcons({ createOutline });
  }

  ionViewWillEnter(): Promise<void> {
    // Ionic calls this on each entry, so coming back from another page reads the list again with
    // the filters kept.
    return this.list.reload();
  }

  texto(k: 'usuario' | 'morador', v: unknown): void {
    this.filtros.update((f) => ({ ...f, [k]: String(v ?? '') }));
    this.digitado();
  }

  filter(k: keyof Filtros, v: unknown): Promise<void> {
    const valor = String(v ?? '');
    // A picker value such as "2024-03-15T10:00:00" is cut to "2024-03-15". A cleared date becomes
    // an empty text, which datasValidas lets pass.
    this.filtros.update((f) => ({ ...f, [k]: k === 'de' || k === 'ate' ? valor.slice(0, 10) : valor }));
    return this.list.reload();
  }
}
