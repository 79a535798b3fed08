/*
 * Lets a resident already on record complete their data through a link, with no signed-in user. On
 * start the route's parameters become one link text, its verification fills `morador`, and the
 * form then edits that signal through `setField`. Choosing a face stores a prepared form holding
 * the file, and saving copies that file and the current fields into a new form. The checks run
 * both through the base class's hook and on saving, and success is signalled by `cadastrado`,
 * which the base class supplies.
 */
import { load } from '@shared/kit/load';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import {
  CadastroAcoesComponent, CadastroFrameComponent, CadastroInfoComponent, CadastroNascimentoComponent, CadastroSucessoComponent,
} from '../public-page/cadastro-frame';
import { CadastroLinkPage } from '../public-page/cadastro-link-page';
import { SEXO_OPCOES, cpfValid, linkTextOf, validateEmail } from '../public-page/cadastro-rules';
import { PublicFaceComponent } from '../public-page/public-face';
import { PublicPageContext } from '../public-page/public-page-context';
import { UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { FacialService } from '@shared/data/facial.service';
import { LinkCadastroFacialService, MoradorCadastro } from '@shared/data/link-cadastro-facial.service';
import { MoradoresService } from '@shared/data/moradores.service';

export const ERRO_SALVAR_MORADOR = 'Ocorreu um erro ao tentar salvar morador !';

/** Public self-registration of a resident the condominium already recorded. */
@Component({
  selector: 'app-link-cadastro-morador',
  imports: [IonContent, IonItem, IonInput, IonSelect, IonSelectOption, IonButton, CadastroFrameComponent, CadastroSucessoComponent,
    CadastroInfoComponent, CadastroAcoesComponent, CadastroNascimentoComponent, PublicFaceComponent],
  providers: [PublicPageContext],
  templateUrl: './link-cadastro-morador.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkCadastroMoradorPage extends CadastroLinkPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly linkCadastroFacialService = inject(LinkCadastroFacialService);
  private readonly facialService = inject(FacialService);
  private readonly moradorService = inject(MoradoresService);

  /**
   * Holds the link text, which is either the token or `condominio/morador` as a pair. It stays
   * empty until `ngOnInit` and is then used for verification and for saving.
   */
  readonly params = { token: '' };
  readonly morador = signal<MoradorCadastro>({});
  readonly faceSelecionada = signal(false);
  /**
   * Carries nothing but the face file between choosing and saving; null means no picture has been
   * prepared yet. The other fields are read from `morador` at save time, so later edits are not
   * lost.
   */
  protected formDataFilled: FormData | null = null;
  readonly sexos = SEXO_OPCOES;

  async ngOnInit(): Promise<void> {
    this.params.token = linkTextOf(this.route.snapshot.paramMap);
    // Must follow the assignment above, as `decodeToken` reads the link text from `params`.
    await this.decodeToken();
  }

  async decodeToken(): Promise<void> {
    const result = await this.verify(() => this.linkCadastroFacialService.verifyLiberacaoLink(this.params.token, 'morador'));
    // The copy keeps edits away from the answer's own object, and an answer without a resident
    // becomes an empty record. A refused link gives no result and leaves `morador` as it was.
    if (result) this.morador.set({ ...result.morador });
  }

  setField(field: keyof MoradorCadastro, value: unknown): void {
    // Values are kept as text and a cleared input becomes an empty string, so the required checks
    // see it as missing. A new object is made because the signal would not notify on a change
    // inside the old one.
    this.morador.update((m) => ({ ...m, [field]: value === null || value === undefined ? '' : String(value) }));
  }

  /** The face picture made ready to send. */
  private readonly preparo = load<FormData>();

  async facialPictureSelected(picture: UploadButtonPicture): Promise<void> {
    const form = await this.preparo.run(async () => {
      const file = this.facialService.base64ToAvatarFile(picture.base64);
      const data = new FormData();
      data.append('file', file, file.name);
      return data;
    }, { overlay: 'Validando facial' });
    // The form, the shown picture and the flag change together after this point, so a failed
    // preparation leaves an earlier picture fully in use.
    if (!form.ok) return;
    this.formDataFilled = form.value;
    this.responseAvatar(picture.base64);
    this.faceSelecionada.set(true);
  }

  responseAvatar(picture: string): void {
    this.userPicture.set(picture);
  }

  cpfValid(value: unknown): boolean {
    return cpfValid(value);
  }

  validateEmail(value: unknown): boolean {
    return validateEmail(value);
  }

  /** The checks before saving, in order; the first failure shows its message. */
  validarMorador(): boolean {
    const m = this.morador();
    const fails: [boolean, string][] = [
      [!this.faceSelecionada(), 'Por favor, selecione uma imagem para cadastrar sua facial'],
      [!this.cpfValid(m.cpf), 'Digite um CPF válido'],
      [!m.nome, 'O nome do morador é obrigatório'],
      [!m.rg, 'O RG é obrigatório'],
      [!m.nascimento, 'A data de nascimento é obrigatória'],
      [!this.validateEmail(m.email), 'O email é inválido'],
    ];
    // All conditions have been evaluated by now, but just the first true one is shown: with no
    // face and a wrong CPF, the person is asked for the face first.
    const failed = fails.find(([fail]) => fail);
    if (failed) void this.showAlert(failed[1]);
    return !failed;
  }

  /**
   * Gives the base class the same checks that saving uses, so moving on and saving cannot
   * disagree.
   */
  protected override checks(): boolean {
    return this.validarMorador();
  }

  async savarMorador(): Promise<void> {
    // The checks run again here because fields may have changed since the last step. The second
    // condition also assures the compiler that the form exists before its file is read.
    if (!this.validarMorador() || !this.formDataFilled) return;
    const m = this.morador();
    // A fresh form per try, so that each field travels once, after the face.
    const form = new FormData();
    const file = this.formDataFilled.get('file') as File;
    form.append('file', file, file.name);
    const fields: [string, unknown][] = [
      ['token', this.params.token], ['editMorador', 'false'], ['nascimento', m.nascimento], ['sexo', m.sexo],
      ['email', m.email], ['rg', m.rg], ['cpf', m.cpf], ['nome', m.nome], ['id_morador', m.id], ['_method', 'POST'],
    ];
    // Appending null or undefined directly would send the words "null" or "undefined", so a
    // missing value travels as empty text.
    for (const [k, v] of fields) form.append(k, v === null || v === undefined ? '' : String(v));
    const result = await this.runner.run({
      loading: 'Atualizando morador...',
      // The link text goes along twice, as the form's `token` field and as an argument of its own.
      call: () => this.moradorService.noAuthUpdate(form, this.params.token),
      errorHeader: 'Aviso!',
      errorStyle: 'message422',
      fallback: ERRO_SALVAR_MORADOR,
    });
    // A failed save leaves the fields and the prepared face untouched, so pressing the button
    // again is a complete retry.
    if (result.ok) this.cadastrado.set(true);
  }
}
