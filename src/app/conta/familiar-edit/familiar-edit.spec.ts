/*
 * Covers the family editor: how it copies the member it is given, when it fills in the kinship,
 * and what it sends. The kinship list is a promise that each test settles by hand, so the state
 * before, after and without the list can be checked apart. Tests assign `morador` first, as that
 * starts the list read, then edit `campos` and call `salvar`.
 */
import { TestBed } from '@angular/core/testing';
import { MoradorLido } from '@shared/data/morador';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { apiError } from '@core/api-request.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { FamiliarEditPage } from './familiar-edit';

/**
 * The record as read: the CPF comes in `telefone`, the sex in `masculino` and the birth date in
 * `nascimento_raw`. Tests that edit it pass a clone, so this constant stays usable as the expected
 * value.
 */
const MEMBRO: MoradorLido = {
  id: 502, nome: 'João', RG: 'MG765', telefone: '111.444.777-35', nascimento_raw: '1999-09-01', masculino: 1,
  parentesco: { id: 3, descricao: 'Filho(a)' }, foto: { foto: 'https://img/j.png' }, usar_velmora: true, email: 'j@x.com',
};

/**
 * A promise settled from outside. The `!` marks are sound because the executor runs at once, so
 * both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

function setup(parentescos = deferred<unknown>(), update: () => Promise<unknown> = async () => ({})) {
  const ui = new FakeOverlays();
  const conta = { parentescos: vi.fn(() => parentescos.promise), updateFamiliar: vi.fn(update) };
  TestBed.configureTestingModule({ providers: [...ui.providers(), { provide: MinhaContaService, useValue: conta }] });
  const page = TestBed.createComponent(FamiliarEditPage).componentInstance;
  return { page, ui, conta, parentescos };
}

describe('FamiliarEditPage', () => {
  it('edits a copy: the listed record is untouched until a save', async () => {
    const listed = structuredClone(MEMBRO);
    const { page, parentescos } = setup();
    page.morador = listed;
    parentescos.resolve([{ id: 3, descricao: 'Filho(a)' }]);
    await parentescos.promise;
    page.campos.update((c) => ({ ...c, nome: 'Outro nome' }));
    expect(listed).toEqual(MEMBRO);
  });

  it('empties the kinship while the list loads and sets it again after', async () => {
    const { page, parentescos } = setup();
    page.morador = structuredClone(MEMBRO);
    // Read right after the assignment, while the list is still pending.
    expect(page.campos().parentesco).toBe('');
    parentescos.resolve([{ id: 3, descricao: 'Filho(a)' }]);
    await settle();
    expect(page.campos().parentesco).toBe('3');
  });

  it('sends the read shape with the edits, usar_velmora as 1 and no new_foto when none was chosen', async () => {
    const { page, conta, ui, parentescos } = setup();
    page.morador = structuredClone(MEMBRO);
    // The list read fails, yet the body below still carries kinship 3, which comes from the id
    // kept when the member was set.
    parentescos.reject(apiError(500));
    await settle();
    page.campos.update((c) => ({ ...c, nome: 'João Pedro', sexo: '1' }));
    await page.salvar();
    // The stub is declared without parameters, so the type of its recorded calls has none either;
    // the cast names the two that the page passes.
    const [id, body] = conta.updateFamiliar.mock.calls[0] as unknown as [number, Record<string, unknown>];
    expect(id).toBe(502);
    expect(body).toMatchObject({ nome: 'João Pedro', RG: 'MG765', telefone: '111.444.777-35', nascimento_raw: '1999-09-01',
      masculino: 1, usar_velmora: 1, parentesco: { id: 3 }, email: 'j@x.com' });
    // The key itself must be missing; an empty text would not pass.
    expect(body).not.toHaveProperty('new_foto');
    expect(ui.loaderMessages).toEqual(['Atualizando familiar...']);
    expect(ui.modalDismissed).toEqual([{ status: 'account_updated' }]);
  });

  it('a refused update keeps the editor open with what was typed', async () => {
    const { page, ui, parentescos } = setup(deferred(), async () => { throw apiError(403, { message: 'Não permitido' }); });
    page.morador = structuredClone(MEMBRO);
    parentescos.resolve([]);
    // The name is typed before the list's follow-up has run. Filling in the kinship later must
    // change that one field and leave the name alone.
    page.campos.update((c) => ({ ...c, nome: 'Novo' }));
    await page.salvar();
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: 'Não permitido' });
    expect(ui.modalDismissed).toEqual([]);
    expect(page.campos().nome).toBe('Novo');
  });

  it('a member without id shows no fields and sends nothing', async () => {
    const { page, conta } = setup();
    // No id means `salvar` returns before any check or request, so the missing birth date raises
    // no alert either.
    page.morador = { nome: 'Sem id' };
    await page.salvar();
    expect(page.id()).toBeNull();
    expect(conta.updateFamiliar).not.toHaveBeenCalled();
  });
});
