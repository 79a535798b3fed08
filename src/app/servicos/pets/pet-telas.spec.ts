/*
 * Drives the resident's edit and information pages as plain class instances, with a faked pet
 * service, fake overlays and a stub in place of the modal. A shared helper builds the page and
 * returns it with its fakes. Each test then awaits ngOnInit to read the pet, calls the action, and
 * checks three things: what reached the service, which alert came last and whether the modal was
 * dismissed.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FakeOverlays } from '@testing/fake-overlays';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { EspeciesService } from './especies.service';
import { PetService } from './pet.service';
import { Pet } from './pet';
import { PetEditPage } from './pet-edit/pet-edit';
import { PetInfoPage } from './pet-info/pet-info';

/**
 * The record the faked `get` answers with. Its sex is 2, a value the resident's select does not
 * offer, and its picture is a stored address; both matter to what an untouched save sends back.
 * Tests spread it into a new object, so a page that assigns to a field cannot alter it for the
 * next test.
 */
const LIDO: Pet = {
  id_pet: 7, nome: 'Mimi', id_especie: 2, especie: { descricao: 'Gato' }, cor: 'Branca', sexo: 2, data_nascimento: '2021-07-01',
  nascimento: '01/07/2021', raca: 'Siamês', observacao: '', foto: 'http://x/mimi.png', isMine: 1, donos: [],
};

/**
 * Only the service methods a test names exist on the fake, so a page calling another one fails at
 * once. The helper does not call ngOnInit, which leaves each test to choose when the pet is read.
 */
function setUp<T>(component: Type<T>, pets: Partial<Record<keyof PetService, unknown>>) {
  const ui = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [provideRouter([]), ...ui.providers(),
      { provide: PetService, useValue: pets },
      { provide: EspeciesService, useValue: { list: vi.fn(async () => [{ id_pet_especie: 2, descricao: 'Gato' }]) } },
      { provide: PermissionsStore, useValue: { refresh: vi.fn(async () => undefined), rights: { can: () => true } } }],
  });
  const fixture = TestBed.createComponent(component);
  // The id goes in before ngOnInit runs, because that is where the pages read the pet; the 7
  // matches the id of LIDO.
  fixture.componentRef.setInput('id', 7);
  const dismiss = vi.fn(async () => true);
  // The pages get their modal from outside, so the test assigns one whose dismiss can be observed.
  (fixture.componentInstance as { modal?: unknown }).modal = { dismiss };
  return { page: fixture.componentInstance, ui, dismiss };
}

describe('resident pet edit', () => {
  it('saves nothing before the pet was read; untouched, a sex the select lacks goes back as read and the stored picture never', async () => {
    const pets = { get: vi.fn(async () => ({ ...LIDO })), update: vi.fn(async () => ({})) };
    const { page, ui, dismiss } = setUp(PetEditPage, pets);
    // Called before ngOnInit on purpose: no pet has been read yet, and a save now would send empty
    // fields over the stored record.
    await page.update();
    expect(pets.update).not.toHaveBeenCalled();

    await page.ngOnInit();
    expect(page.foto()).toBe('http://x/mimi.png');
    await page.update();
    // The sex 2 returns unchanged, while the picture goes out as an empty text although the page
    // displays the stored address.
    expect(pets.update).toHaveBeenCalledWith(7, { ...LIDO, foto: '' });
    expect(ui.lastAlert).toMatchObject({ header: 'Sucesso', message: 'O pet foi atualizado corretamente.' });
    expect(dismiss).toHaveBeenCalledWith({ refresh: true });
  });

  it('a refusal shows each message under "Ops" and keeps the form, the new picture included', async () => {
    // The first update is refused and later ones succeed, so the same page instance can be saved
    // twice. One field carries a list of messages and the other a bare text; the alert must join
    // both kinds with a blank line.
    const pets = {
      get: vi.fn(async () => ({ ...LIDO })),
      update: vi.fn().mockRejectedValueOnce({ status: 422, data: { nome: ['Nome inválido.'], cor: 'Cor inválida.' } }).mockResolvedValue({}),
    };
    const { page, ui, dismiss } = setUp(PetEditPage, pets);
    await page.ngOnInit();
    page.form.setField('nome', 'Mimi II');
    page.responseAvatar({ base64: 'data:image/png;base64,AA', imageData: 'AA' });
    await page.update();
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: 'Nome inválido.\n\nCor inválida.' });
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.form.value().nome).toBe('Mimi II');
    // The second save has no new input, so the name and the picture in its body prove that the
    // refusal left the form intact.
    await page.update();
    expect(pets.update).toHaveBeenLastCalledWith(7, expect.objectContaining({ nome: 'Mimi II', foto: 'data:image/png;base64,AA' }));
  });
});

describe('resident pet information: delete', () => {
  // Replaces the fake alert with one that presses "Confirmar" at once: it records the alert, then
  // runs that button's handler before returning. Alerts without such a button are merely recorded.
  function confirmando(ui: FakeOverlays): void {
    ui.alert.show = async (header: string, message: string, buttons: unknown[]) => {
      ui.alerts.push({ header, message, buttons });
      (buttons as { text: string; handler?: () => void }[]).find((b) => b.text === 'Confirmar')?.handler?.();
      return { onDidDismiss: async () => ({}) };
    };
  }

  // Two refusals: one whose body carries a message, shown as it came, and one with an empty body,
  // which falls back to the connection text.
  it.each([
    ['the server\'s message', { status: 422, data: { message: 'Pet com vacinas pendentes.' } }, 'Pet com vacinas pendentes.'],
    ['no message', { status: 500, data: {} }, 'Erro desconhecido, verifique sua conexão.'],
  ])('a refusal with %s says so under "Ops" and the pet stays', async (_, erro, texto) => {
    const pets = { get: vi.fn(async () => ({ ...LIDO })), delete: vi.fn().mockRejectedValue(erro) };
    const { page, ui, dismiss } = setUp(PetInfoPage, pets);
    confirmando(ui);
    await page.ngOnInit();
    await page.deletePet();
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: texto });
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.pet()?.nome).toBe('Mimi');
  });

  it('asks first ("Confirmar" before "Cancelar"); once deleted the modal closes under the success alert', async () => {
    const pets = { get: vi.fn(async () => ({ ...LIDO })), delete: vi.fn(async () => ({})) };
    const { page, ui, dismiss } = setUp(PetInfoPage, pets);
    await page.ngOnInit();
    await page.deletePet(); // the fake alert confirms nothing by default
    expect(pets.delete).not.toHaveBeenCalled();
    expect((ui.lastAlert?.buttons as { text: string }[]).map((b) => b.text)).toEqual(['Confirmar', 'Cancelar']);
    // From here on the alert confirms itself, so the same page now goes through the path that was
    // declined above.
    confirmando(ui);
    await page.deletePet();
    expect(pets.delete).toHaveBeenCalledWith(7);
    expect(ui.lastAlert).toMatchObject({ header: 'Sucesso', message: 'A o pet foi deletado.' });
    // Exactly one dismissal over both calls, which also shows that the unconfirmed attempt did not
    // close the modal.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
