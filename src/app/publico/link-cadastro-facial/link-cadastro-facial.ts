/*
 * Takes a face picture from a resident who opened a registration link, with an e-mail address if
 * the link allows it. On start the token is read from the route and verified, and the answer fills
 * the signals. Saving runs the checks, sends one form through the shared runner and then marks the
 * registration as done. The base class supplies the verification, the alerts, the preview and that
 * final mark.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import {
  CadastroAcoesComponent, CadastroFrameComponent, CadastroInfoComponent, CadastroSucessoComponent,
} from '../public-page/cadastro-frame';
import { CadastroLinkPage } from '../public-page/cadastro-link-page';
import { linkTextOf, validateEmail } from '../public-page/cadastro-rules';
import { PublicFaceComponent } from '../public-page/public-face';
import { PublicPageContext } from '../public-page/public-page-context';
import { UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { LinkCadastroFacialService, MoradorCadastro } from '@shared/data/link-cadastro-facial.service';
import { MoradoresService } from '@shared/data/moradores.service';
import { dataUrlToFile } from '@shared/kit/picture.service';

/**
 * Shown when a save fails without a server text that may be displayed.
 */
export const ERRO_SALVAR_FACIAL = 'Ocorreu um erro ao tentar salvar o facial !';

/** Public page through which a recorded resident sends the face picture for facial access. */
@Component({
  selector: 'app-link-cadastro-facial',
  imports: [IonContent, IonItem, IonInput, IonButton, CadastroFrameComponent, CadastroSucessoComponent, CadastroInfoComponent,
    CadastroAcoesComponent, PublicFaceComponent],
  providers: [PublicPageContext],
  templateUrl: './link-cadastro-facial.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkCadastroFacialPage extends CadastroLinkPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly linkCadastroFacialService = inject(LinkCadastroFacialService);
  private readonly moradorService = inject(MoradoresService);

  readonly params = { token: '' };
  readonly morador = signal<MoradorCadastro>({});
  readonly editEmail = signal(false);
  readonly ativar_conta = signal(false);
  readonly faceSelecionada = signal(false);
  /**
   * The file to be sent, kept apart from the data URL that serves as the preview.
   */
  private face: File | null = null;

  async ngOnInit(): Promise<void> {
    this.params.token = linkTextOf(this.route.snapshot.paramMap);
    const result = await this.verify(() => this.linkCadastroFacialService.verifyLiberacaoLink(this.params.token, 'facial'));
    // No result means the link was not accepted; the signals keep their empty defaults.
    if (!result) return;
    this.morador.set({ ...result.morador });
    this.editEmail.set(!!result.editEmail);
    this.ativar_conta.set(!!result.ativar_conta);
  }

  setEmail(value: unknown): void {
    // Builds a new object because a signal does not report a change made inside the same one. null
    // and undefined become empty text.
    this.morador.update((m) => ({ ...m, email: String(value ?? '') }));
  }

  async facialPictureSelected(picture: UploadButtonPicture): Promise<void> {
    // Converted first: if this throws, neither the preview nor the flag changes.
    this.face = dataUrlToFile(picture.base64, 'avatar');
    this.userPicture.set(picture.base64);
    this.faceSelecionada.set(true);
  }

  protected override checks(): boolean {
    // The picture is checked before the e-mail, and each failure returns at once, so one attempt
    // shows at most one alert.
    if (!this.face) {
      void this.showAlert('Por favor, selecione uma imagem para cadastrar sua facial');
      return false;
    }
    if (this.editEmail() && !validateEmail(this.morador().email)) {
      void this.showAlert('O email é inválido');
      return false;
    }
    return true;
  }

  async savarMorador(): Promise<void> {
    // checks() already refuses a missing face; the second test lets TypeScript treat the field as
    // a File below.
    if (!this.checks() || !this.face) return;
    const form = new FormData();
    form.append('file', this.face, this.face.name);
    form.append('token', this.params.token);
    form.append('editMorador', 'false');
    // Left out altogether when the link does not allow editing the e-mail, rather than sent empty.
    if (this.editEmail()) form.append('email', this.morador().email ?? '');
    form.append('_method', 'POST');
    const result = await this.runner.run({
      loading: 'Atualizando facial...',
      call: () => this.moradorService.noAuthUpdate(form, this.params.token),
      errorHeader: 'Aviso!',
      errorStyle: 'message422',
      fallback: ERRO_SALVAR_FACIAL,
    });
    // The picture and the e-mail stay in place, so the user can try again.
    if (!result.ok) return;
    const answer = result.value as { ativar_conta?: boolean } | null;
    // The type test comes first because "in" throws on a plain value. An answer such as { ok: true
    // } lacks the key and leaves the link's setting alone.
    if (answer && typeof answer === 'object' && 'ativar_conta' in answer) this.ativar_conta.set(!!answer.ativar_conta);
    // Set last, so the success card already finds the final ativar_conta.
    this.cadastrado.set(true);
  }
}
