/*
 * Adapts the shared document list to the custom theme: it writes the category of the query string
 * into the inherited parameters and sets the caption on entering, before handing over to the base
 * class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { CustomizationService } from '@shared/data/customization.service';
import { DOCUMENTOS_IMPORTS, DocumentoListPage } from '../documentos/documentos';

/** Custom-theme documents: the address's `categoria` is the category filter. */
@Component({
  selector: 'app-documentos',
  templateUrl: '../documentos/documentos.html',
  styleUrl: '../documentos/documentos.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DOCUMENTOS_IMPORTS,
})
export class DocumentosPage extends DocumentoListPage {
  private readonly route = inject(ActivatedRoute);
  private readonly customization = inject(CustomizationService);
  override readonly custom = true;

  constructor() {
    super();
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((q) => {
      // An absent or empty value becomes 0 and fails the check, as do "1.5" and "abc", and each
      // gives ''; "7" gives the number 7. The other parameters are kept by the spread.
      const id = Number(q.get('categoria'));
      this.params.update((p) => ({ ...p, categoria: Number.isInteger(id) && id > 0 ? id : '' }));
    });
  }

  override async ionViewWillEnter(): Promise<void> {
    this.title.set(this.customization.changeCurrentPageStyle()?.title || 'Documentos');
    await super.ionViewWillEnter();
  }
}
