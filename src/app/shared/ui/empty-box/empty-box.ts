import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

/** Folder of the empty-state pictures. */
export const EMPTY_IMAGE_DIR = 'assets/img/empty/';

/**
 * Our empty-state pictures are drawn as SVG; screens may still name them with another
 * extension ("mudancas.jpg"), so only the base name is used.
 */
export function emptyImagePath(image: string | null | undefined): string {
  const name = (image ?? '').trim().split(/[\\/]/).pop() ?? '';
  const base = name.replace(/\.[a-z0-9]+$/i, '');
  if (!base || !/^[\w-]+$/.test(base)) return '';
  return `${EMPTY_IMAGE_DIR}${base}.svg`;
}

/** The box a list shows when it has no rows. */
@Component({
  selector: 'app-empty-box',
  templateUrl: './empty-box.html',
  styleUrl: './empty-box.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyBoxComponent {
  readonly text = input<string>('');
  readonly image = input<string>('');

  protected readonly src = computed(() => emptyImagePath(this.image()));
  protected readonly failed = signal<string | null>(null);
}
