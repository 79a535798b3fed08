/** Kinship of a resident to the unit holder; id 1 is the holder. */
export interface Parentesco {
  id: number;
  descricao: string;
}

export const PARENTESCO_TITULAR = 1;
