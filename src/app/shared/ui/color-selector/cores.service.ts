/*
 * Holds the colour list in one root-level instance, so a list set through it is what later reads
 * return.
 */
import { Injectable } from '@angular/core';

export interface Cor {
  hexCode: string;
  cor: string;
}

const PALETTE: Cor[] = [
  { hexCode: '#4DC0F0', cor: 'Azul claro' },
  { hexCode: '#2573B7', cor: 'Azul' },
  { hexCode: '#3C8DBC', cor: 'Azul médio' },
  { hexCode: '#58CCCD', cor: 'Turquesa' },
  { hexCode: '#F39C3F', cor: 'Laranja claro' },
  { hexCode: '#F1843B', cor: 'Laranja' },
  { hexCode: '#4BA75B', cor: 'Verde' },
  { hexCode: '#DD4B39', cor: 'Vermelho' },
  { hexCode: '#605CA8', cor: 'Roxo' },
  { hexCode: '#EC4BBE', cor: 'Rosa' },
  { hexCode: '#7f7b7b', cor: 'Cinza' },
  { hexCode: '#031F3F', cor: 'Azul marinho' },
];

/** The one colour palette of the app; a replacement holds for every later picker. */
@Injectable({ providedIn: 'root' })
export class CoresService {
  /**
   * Each record is copied, so editing a colour obtained from the service leaves PALETTE as
   * written.
   */
  private cores: Cor[] = PALETTE.map((c) => ({ ...c }));

  /**
   * Returns the internal array itself, so sorting or pushing to the result changes the list for
   * later callers too.
   */
  getCores(): Cor[] {
    return this.cores;
  }

  /**
   * Only the array is copied: later additions to the caller's array have no effect here, but edits
   * to its records do.
   */
  setCores(cores: Cor[]): void {
    this.cores = [...cores];
  }
}
