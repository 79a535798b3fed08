import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { corDoGrupo, fotoDoAutor } from '../../data/autor';

interface AutorLinha {
  nome?: string | null;
  foto?: { foto?: string | null } | string | null;
  grupos?: { grupo?: { titulo?: string | null; fundo_cor?: string | null } | null }[] | null;
  [key: string]: unknown;
}

/**
 * Who wrote something: the picture (the record's, the address itself or the default avatar), the name and one
 * badge per group on the group's colour (the theme's secondary without one). `nome` replaces the shown name.
 */
@Component({
  selector: 'app-autor-linha',
  imports: [IonAvatar, IonBadge],
  template: `
    <ion-avatar class="autor-foto"><img [src]="foto()" alt="" /></ion-avatar>
    <span class="autor-texto">
      <span class="autor-nome">{{ nomeVisto() }}</span>
      @if (grupos().length) {
        <span class="grupos">
          @for (g of grupos(); track $index) {
            <ion-badge class="grupo" [style.--background]="cor(g)">{{ g.grupo?.titulo }}</ion-badge>
          }
        </span>
      }
    </span>
    <ng-content />
  `,
  styleUrl: './autor-linha.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutorLinhaComponent {
  readonly autor = input<AutorLinha | null | undefined>(null);
  readonly nome = input<string | null | undefined>(undefined);

  protected readonly foto = computed(() => fotoDoAutor(this.autor()));
  protected readonly nomeVisto = computed(() => this.nome() ?? this.autor()?.nome ?? '');
  protected readonly grupos = computed(() => this.autor()?.grupos ?? []);
  protected readonly cor = corDoGrupo;
}
