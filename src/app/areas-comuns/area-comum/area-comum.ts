/*
 * Reuses the resident's area list for a single category: pages come from `listCustom`, and the
 * heading comes from the current page style when that style has a title.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { CustomizationService } from '@shared/data/customization.service';
import { PageParams } from '@shared/kit/paged-list';
import { AreaComum } from '../area-comum';
import { AREA_LIST_IMPORTS, AreasDoMorador } from '../area-list/area-list';

/** The custom-theme page of one category's areas ("morador/area-comum?categoria="). */
@Component({
  selector: 'app-area-comum',
  templateUrl: '../area-list/area-list.html',
  styleUrl: '../area-list/area-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: AREA_LIST_IMPORTS,
})
export class AreaComumPage extends AreasDoMorador implements OnInit {
  private readonly customization = inject(CustomizationService);

  override ngOnInit(): void {
    super.ngOnInit();
    const { title } = this.customization.changeCurrentPageStyle();
    if (title) this.title.set(title);
    // Runs without being awaited, and a rejection is swallowed, so failed category styling does
    // not surface as an unhandled error.
    void this.customization.changePageStyleByCategory().catch(() => undefined);
  }

  protected pagina(p: PageParams): Promise<AreaComum[]> {
    // Without a `categoria` query parameter the field is null, and an empty string is sent.
    return this.areas.listCustom({ offset: p.offset, limit: p.limit, categoria: this.categoria ?? '' });
  }
}
