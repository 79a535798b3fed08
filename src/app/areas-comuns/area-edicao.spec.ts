/*
 * Checks the conversions between a stored area and the editor: what the form shows after loading,
 * which pictures are preloaded, and what is sent about pictures on saving. All of them are called
 * directly, without rendering a component.
 */
import { AreaComumAdmin, intervalosVazios, novaArea, tabelaVazia } from './area-comum';
import { ArquivoArea, areaParaEdicao, arquivosDe, fotosParaEnvio } from './area-edicao';

describe('the stored area in the editor', () => {
  const stored = (): AreaComumAdmin => {
    const intervalos = intervalosVazios();
    intervalos[2] = [{ id: 321, de: '14:00:00', ate: '18:00:00', vagas: 1 }];
    // Holds only three interval lists and times both with and without seconds, so the conversion
    // has lists to fill in and two time forms to handle.
    return {
      ...novaArea(), id: 3, valor: '1250.50', categoria_id: null, profissionais_count: 2, ordem: 3,
      anexos: [{ id: 904, caminho: 'http://m/904/', nome_arquivo: 'quadra.png' }],
      tabela: { ...tabelaVazia(), terca: 1, tercaInicio: '07:00:00', tercaFim: '12:00', tercaVagas: 2 },
      intervalos: intervalos.slice(0, 3),
    };
  };

  it('shows the amount masked, times as "HH:mm", seven interval lists with their ids, and no category as "Selecione"', () => {
    const area = areaParaEdicao(stored());
    expect(area.valor).toBe('R$ 1.250,50');
    expect(area.categoria_id).toBe('');
    expect(area.tabela).toMatchObject({ terca: 1, tercaInicio: '07:00', tercaFim: '12:00', tercaVagas: 2, segunda: 0 });
    // The four weekdays without a stored list come back as empty ones.
    expect(area.intervalos).toHaveLength(7);
    expect(area.intervalos[2]).toEqual([{ id: 321, de: '14:00', ate: '18:00', vagas: 1 }]);
    // The editor model leaves out these stored fields.
    expect(area).not.toHaveProperty('id');
    expect(area).not.toHaveProperty('profissionais_count');
  });

  it('preloads the attached pictures by id and address', () => {
    expect(arquivosDe(stored().anexos)).toEqual([{ anexoId: 904, url: 'http://m/904/quadra.png', nome: 'quadra.png' }]);
  });
});

describe('pictures sent by "Salvar"', () => {
  const a1: ArquivoArea = { anexoId: 901, url: 'http://m/901/a.png' };
  const a2: ArquivoArea = { anexoId: 902, url: 'http://m/902/b.png' };
  // Without an `anexoId` it counts as a new upload; its `nome` is not sent, only the address.
  const nova: ArquivoArea = { url: 'http://m/new/c.png', nome: 'c.png' };

  // After the title, the columns are the pictures in the field, those attached before, the
  // expected uploads and the expected removed ids. With 901 and 902 attached and only 902 left in
  // the field, 901 is reported as removed.
  it.each([
    ['nothing changed', [a1, a2], [a1, a2], [], []],
    ['one attached picture removed', [a2], [a1, a2], [], [901]],
    ['a new upload beside the kept ones', [a1, a2, nova], [a1, a2], [{ url: nova.url }], []],
    ['all removed and one added (create: nothing attached)', [nova], [], [{ url: nova.url }], []],
    ['every attached one removed', [], [a1, a2], [], [901, 902]],
  ])('%s', (_, noCampo, anexados, fotos, removidas) => {
    expect(fotosParaEnvio(noCampo, anexados)).toEqual({ fotos, removidas });
  });
});
