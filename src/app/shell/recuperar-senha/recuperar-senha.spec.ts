/*
 * Checks the new-password page from its validation to what follows the server's answer. The pure
 * check is tested with a table; the page is tested by setting its signals and calling its method,
 * with fakes for the router, the token service, the menu and the overlays. Each test passes its
 * own server answer to setup, then looks at the last alert and at whether the page navigated.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { TokenSenhaService } from '@shared/data/token-senha.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { RecuperarSenhaPage, senhaProblems } from './recuperar-senha';

function setup(atualizar: () => Promise<unknown> = async () => ({ message: 'Senha atualizada.' })) {
  const ui = new FakeOverlays();
  const router = { navigate: vi.fn(async () => true) };
  const tokenSenha = { atualizarSenha: vi.fn(atualizar) };
  // The menu fake has to return a promise, since the page's constructor chains a catch on it. The
  // token holds slashes and dots to show that the page hands it on unchanged.
  TestBed.configureTestingModule({
    providers: [
      ...ui.providers(),
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ token: 'tok/../x' }) } } },
      { provide: TokenSenhaService, useValue: tokenSenha },
      { provide: MenuController, useValue: { enable: vi.fn(async () => true) } },
    ],
  });
  const page = TestBed.createComponent(RecuperarSenhaPage).componentInstance;
  return { page, ui, router, tokenSenha };
}

describe('senhaProblems', () => {
  // The rows follow the order of the checks: two empty fields match but still ask for a password,
  // five characters fail on length, and "123456" is long enough, so only the mismatch is left.
  it.each([
    ['', '', 'Informe a nova senha.'],
    ['12345', '12345', 'A senha precisa ter pelo menos 6 dígitos'],
    ['123456', '12345', 'As senhas não estão iguais'],
  ])('%j / %j → %j', (p, c, message) => {
    expect(senhaProblems(p, c)).toEqual([message]);
  });
});

describe('RecuperarSenhaPage', () => {
  it('sends the token of the path with both passwords and ends on the login', async () => {
    const { page, ui, router, tokenSenha } = setup();
    page.password.set('segredo1');
    page.password_confirmation.set('segredo1');
    await page.atualizarSenha();
    expect(tokenSenha.atualizarSenha).toHaveBeenCalledWith('tok/../x', 'segredo1', 'segredo1');
    expect(ui.loaderMessages).toEqual(['Atualizando senha...']);
    expect(router.navigate).toHaveBeenCalledWith(['/login'], { replaceUrl: true });
    expect(ui.lastAlert?.header).toBe('Sucesso');
    expect(ui.lastAlert?.message).toContain('Senha atualizada.');
  });

  it('checks before sending', async () => {
    const { page, ui, tokenSenha } = setup();
    // The confirmation stays empty, so two rules are broken: the length (3 of 6) and the match.
    // Only the first is reported.
    page.password.set('123');
    await page.atualizarSenha();
    expect(ui.lastAlert).toMatchObject({ header: 'Erro', message: 'A senha precisa ter pelo menos 6 dígitos' });
    expect(tokenSenha.atualizarSenha).not.toHaveBeenCalled();
  });

  it('a refused password shows the server texts and keeps what was typed', async () => {
    // A 422 refuses the password, not the link, so the page stays open for another try. The alert
    // joins the general message and the field's text with a blank line.
    const { page, ui, router } = setup(async () => {
      throw apiError(422, { message: 'Senha inválida.', errors: { password: ['Use letras e números.'] } });
    });
    page.password.set('aaaaaa');
    page.password_confirmation.set('aaaaaa');
    await page.atualizarSenha();
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: 'Senha inválida.\n\nUse letras e números.' });
    expect(router.navigate).not.toHaveBeenCalled();
    expect(page.password()).toBe('aaaaaa');
  });

  it('an unknown or expired link shows the message and goes back to the login', async () => {
    // A 404 counts as a dead link, so the alert is followed by the login; compare the 422 above,
    // which does not navigate.
    const { page, ui, router } = setup(async () => { throw apiError(404, { message: 'Link expirado.' }); });
    page.password.set('aaaaaa');
    page.password_confirmation.set('aaaaaa');
    await page.atualizarSenha();
    expect(ui.lastAlert?.message).toBe('Link expirado.');
    expect(router.navigate).toHaveBeenCalledWith(['/login'], { replaceUrl: true });
  });
});
