import { Pipe, PipeTransform } from '@angular/core';
import { AVATAR_DEFAULT, Foto, fotoUrl } from '../data/foto';

/** The picture address of a picture record (or of the address itself), else the default avatar. */
@Pipe({ name: 'fotoOrDefault' })
export class FotoOrDefaultPipe implements PipeTransform {
  transform(foto: Foto | string | null | undefined, fallback: string = AVATAR_DEFAULT): string {
    return fotoUrl(foto, fallback);
  }
}
