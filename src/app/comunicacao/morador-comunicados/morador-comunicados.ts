/*
 * Specialises the shared notice list: template and paging are inherited, while the request goes to
 * listCustom and the caption comes from the customization service. The category travels from the
 * query string into the inherited list's filters, and from there into the request parameters.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Comunicado } from '../comunicado';
import { ComunicadoListParams } from '../comunicados.service';
import { CustomizationService } from '@shared/data/customization.service';
import { PageParams } from '@shared/kit/paged-list';
import { COMUNICADOS_IMPORTS, ComunicadoListPage } from '../comunicados/comunicados';

/** Custom-theme notices of one category, the category coming in the address's `categoria`. */
@Component({
  selector: 'app-comunicados',
  templateUrl: '../comunicados/comunicados.html',
  styleUrl: '../comunicados/comunicados.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: COMUNICADOS_IMPORTS,
})
export class ComunicadosPage extends ComunicadoListPage {
  private readonly route = inject(ActivatedRoute);
  private readonly customization = inject(CustomizationService);

  constructor() {
    super();
    // The subscription belongs in the constructor because takeUntilDestroyed without an argument
    // needs an injection context.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((q) => {
      const categoria = q.get('categoria');
      // Replaces the whole filter object, so a category that leaves the address is dropped from
      // later requests.
      this.list.filters.set(categoria !== null && categoria !== '' ? { categoria } : {});
    });
  }

  override async ionViewWillEnter(): Promise<void> {
    this.title.set(this.customization.changeCurrentPageStyle()?.title || 'Comunicados');
    void this.customization.changePageStyleByCategory();
    // Called last, so the caption is already set while the list loads.
    await super.ionViewWillEnter();
  }

  protected override fetch(params: PageParams): Promise<Comunicado[]> {
    return this.service.listCustom(params as ComunicadoListParams);
  }
}
