/*
 * Checks the group picker on two levels. The first block calls the pure functions that split, mark
 * and collect groups; the second renders the component with fake overlays, ticks boxes, presses
 * "Selecionar" and reads the groups handed to the modal's dismissal. Both work on the same
 * `GRUPOS` list.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlays } from '@testing/fake-overlays';
import { Grupo } from '../../data/grupo';
import { GrupoMoradorComponent, gruposMarcados, prepararGrupos } from './grupo-morador';

/**
 * Custom group 9 stands before built-in group 3, and the kinds are mixed, so a wrong split or a
 * wrong result order shows up in the expected ids.
 */
const GRUPOS: Grupo[] = [
  { id_grupo: 1, titulo: 'Morador', type: 'morador' },
  { id_grupo: 2, titulo: 'Administrador', type: 'admin' },
  { id_grupo: 9, titulo: 'Conselho', type: 'admin' },
  { id_grupo: 10, titulo: 'Piscina', type: 'morador' },
  { id_grupo: 3, titulo: 'Portaria', type: 'admin' },
  { id_grupo: 11, titulo: 'Academia', type: 'morador' },
];

describe('group picker rules', () => {
  it('bare ids check the same groups as group records', () => {
    // The id 3 comes as a string to prove that ids are compared as numbers.
    const byId = prepararGrupos(GRUPOS, [10, '3']);
    const byRecord = prepararGrupos(GRUPOS, [GRUPOS[3], GRUPOS[4]]);
    expect(byId).toEqual(byRecord);
    expect(gruposMarcados(byId).map((g) => g.id_grupo)).toEqual([10, 3]);
  });

  it('splits resident, built-in and custom administration groups in input order', () => {
    const l = prepararGrupos(GRUPOS, []);
    expect(l.moradores.map((g) => g.id_grupo)).toEqual([1, 10, 11]);
    expect(l.adminPadrao.map((g) => g.id_grupo)).toEqual([2, 3]);
    expect(l.adminPersonalizado.map((g) => g.id_grupo)).toEqual([9]);
  });
});

describe('GrupoMoradorComponent', () => {
  let overlays: FakeOverlays;

  // Props are assigned straight to the instance, before the first render, so they run through the
  // component's setters just as when a modal assigns them. `overlays` is renewed here for the
  // tests to read the dismissal from.
  function open(props: Record<string, unknown>) {
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...overlays.providers()] });
    const fixture = TestBed.createComponent(GrupoMoradorComponent);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return fixture;
  }
  // Collapses line breaks and indentation from the template, so labels compare as plain text.
  const text = (el: HTMLElement) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const button = (el: HTMLElement) => [...el.querySelectorAll('ion-button')].find((b) => text(b as HTMLElement) === 'Selecionar') as HTMLElement;

  it('resident mode: "Padrão" with "Morador", then the custom resident groups without group 1', () => {
    const fixture = open({ grupos: GRUPOS, gruposChecked: [1], tipoGrupo: 'morador' });
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el.querySelector('ion-title')!)).toBe('Grupos morador');
    const headers = [...el.querySelectorAll('ion-list-header')].map((h) => text(h as HTMLElement));
    expect(headers).toEqual(['Padrão', 'Personalizado']);
    const boxes = [...el.querySelectorAll('ion-checkbox')].map((c) => text(c as HTMLElement));
    expect(boxes).toEqual(['Morador', 'Piscina', 'Academia']);
  });

  it('admin mode returns the resident group marked on opening too, resident groups first', async () => {
    // Group 10 is a resident group, so admin mode draws no box for it; its mark must still come
    // back.
    const fixture = open({ grupos: GRUPOS, gruposChecked: [{ id_grupo: 10 }, 9], tipoGrupo: 'admin' });
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('ion-checkbox')].map((c) => text(c as HTMLElement))).toEqual(['Administrador', 'Portaria', 'Conselho']);
    // Built-in groups are drawn first, so index 1 is "Portaria", id 3.
    const portaria = [...el.querySelectorAll('ion-checkbox')][1] as HTMLElement;
    portaria.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    button(el).click();
    await fixture.whenStable();
    const result = overlays.modalDismissed[0] as Grupo[];
    // Resident 10, then built-in 3 just ticked, then custom 9 marked from the start.
    expect(result.map((g) => g.id_grupo)).toEqual([10, 3, 9]);
  });

  it('unticking a group leaves it out of the result', async () => {
    // No `tipoGrupo` is given, so the picker stays in its default resident mode, where box 1 is
    // "Piscina", id 10.
    const fixture = open({ grupos: GRUPOS, gruposChecked: [1, 10] });
    const el = fixture.nativeElement as HTMLElement;
    const piscina = [...el.querySelectorAll('ion-checkbox')][1] as HTMLElement;
    piscina.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    button(el).click();
    await fixture.whenStable();
    expect((overlays.modalDismissed[0] as Grupo[]).map((g) => g.id_grupo)).toEqual([1]);
  });

  it('says so when the condominium has no group of the kind shown', () => {
    // With no groups every list is empty, which makes `vazio` true.
    const fixture = open({ grupos: [], gruposChecked: [] });
    expect(text(fixture.nativeElement)).toContain('Nenhum grupo cadastrado no condomínio.');
  });
});
