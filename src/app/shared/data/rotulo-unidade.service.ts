import { Injectable, inject } from '@angular/core';
import { StorageService } from '@core/storage.service';
import { RotuloUnidade, rotuloDe } from './unidade';

/** The condominium's unit captions, read from the stored membership on every call. */
@Injectable({ providedIn: 'root' })
export class RotuloUnidadeService {
  private readonly storage = inject(StorageService);

  /** Returned at once; awaiting it works too. */
  get(): RotuloUnidade {
    return rotuloDe(this.storage.get('usuario_condominio')?.condominio?.rotulo_unidade);
  }
}
