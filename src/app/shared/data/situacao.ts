const SITUACAO_CORES: Record<number, string> = {
  1: 'primary',
  2: 'danger',
  3: 'pallete4',
  4: 'tertiary',
  5: 'medium',
  6: 'pallete6',
  7: 'pallete7',
  8: 'pallete8',
  9: 'dark',
  10: 'success',
};

/** The colour a situation is drawn in. */
export function getSituacaoColor(idSituacao: unknown): string {
  return SITUACAO_CORES[Number(idSituacao)] ?? 'pallete2';
}
