import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { load } from '@shared/kit/load';
import { routeId } from '@shared/kit/route-id';
import { Categoria, CategoriasService } from '@shared/data/categorias.service';
import { CustomizationService } from '@shared/data/customization.service';
import { PaginaDoGrupo, PaginaService } from '@shared/data/pagina.service';
import { filtrarTiles, iconeDaPagina, rotaDoTile } from '../pagina';
import { HomeBackHeaderComponent } from '@shared/ui/home-back-header/home-back-header';

/** One home-page category as a board of tiles, one per custom page it links; recolours the app. */
@Component({
  selector: 'app-home-categorias',
  imports: [HomeBackHeaderComponent, IonContent, IonIcon],
  templateUrl: './home-categorias.html',
  styleUrl: './home-categorias.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeCategoriasPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly categorias = inject(CategoriasService);
  private readonly paginas = inject(PaginaService);
  private readonly customization = inject(CustomizationService);
  private readonly entrada = load<void>();

  readonly categoria = signal<Categoria | null>(null);
  readonly paginasCustomizadas = signal<PaginaDoGrupo[]>([]);
  readonly tiles = computed(() => filtrarTiles(this.paginasCustomizadas(), this.categoria()));
  protected readonly icone = iconeDaPagina;

  /** Loads once, when created; returning to the screen keeps what it has. */
  async ngOnInit(): Promise<void> {
    // One overlay over both reads; each failure leaves its part empty.
    await this.entrada.run(async () => {
      await this.getCategory();
      await this.getCustomPages();
    }, { overlay: 'Carregando...' });
  }

  private async getCategory(): Promise<void> {
    const id = routeId(this.route);
    if (id === null) return;
    try {
      const categoria = await this.categorias.getCustom(id);
      this.categoria.set(categoria);
      this.customization.changeThemeColor(categoria?.cor);
    } catch {
      // an empty title and no tiles; the colour stays
    }
  }

  private async getCustomPages(): Promise<void> {
    try {
      this.paginasCustomizadas.set((await this.paginas.getPages()) ?? []);
    } catch {
      // no tiles
    }
  }

  /** A tile's address opens only as a path of the route table, with the category in the query. */
  openPage(entrada: PaginaDoGrupo): void {
    const rotas = this.router.config.map((r) => r.path ?? '');
    const segmentos = rotaDoTile(entrada.pagina?.url, rotas);
    if (!segmentos) return;
    void this.router.navigate(['/', ...segmentos], { queryParams: { categoria: this.categoria()?.id_categoria } });
  }
}
