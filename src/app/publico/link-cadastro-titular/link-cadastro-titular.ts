/*
 * Registers the holder of a unit through a link, in three steps: information, personal data and an
 * optional vehicle. On start the token is verified, the answer fills the unit and any known
 * personal data, and the makes and colours are loaded. Inputs write to the `morador` and `veiculo`
 * signals, while the chosen pictures are also kept in private fields for sending. Choosing a make
 * restarts the model list, so the make has to be set before the models are loaded. `save` checks
 * the person, then the vehicle, and sends one body; a refusal is turned into text here and the
 * form is kept.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import {
  CadastroAcoesComponent, CadastroFrameComponent, CadastroInfoComponent, CadastroNascimentoComponent, CadastroStep,
  CadastroSucessoComponent,
} from '../public-page/cadastro-frame';
import { CadastroLinkPage } from '../public-page/cadastro-link-page';
import { SEXO_OPCOES, cpfValid, filterRG, validateEmail } from '../public-page/cadastro-rules';
import { PublicFaceComponent } from '../public-page/public-face';
import { PublicPageContext } from '../public-page/public-page-context';
import { EscolhaVeiculo, VeiculoSelectsComponent } from '../public-page/veiculo-selects';
import { UploadButtonComponent, UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { MaskDirective } from '@shared/masks';
import { MaskPatterns, applyMask } from '@shared/pipes/mask';
import { VeiculoCor, VeiculoMarca, VeiculoModelo } from '@shared/data/veiculo-referencias.service';
import { MoradorCadastro } from '@shared/data/link-cadastro-facial.service';
import { LinkCadastroTitularService } from '../link-cadastro-titular.service';
import { paragraphs } from '@core/html';

export const ERRO_CADASTRAR_TITULAR = 'Ocorreu um erro ao tentar cadastrar morador !';

/** The two unit-level captions of the condominium; either may be missing. */
export function unitCaptions(rotulo: unknown): [string, string] {
  // "Bloco/Apartamento" gives both captions, "Quadra" gives "Quadra" and an empty second one, and
  // null gives two empty strings. Anything after a second slash is dropped.
  const [first = '', second = ''] = String(rotulo ?? '').split('/');
  return [first.trim(), second.trim()];
}

/** The texts of a refusal given as `data` alone: its message, or the first text of each field. */
export function refusalTexts(data: unknown, fallback: string): string[] {
  if (!data || typeof data !== 'object') return [fallback];
  const body = data as Record<string, unknown>;
  // A non-empty `message` wins over the other keys, which are then not read as field errors.
  if (typeof body['message'] === 'string' && body['message']) return [body['message']];
  // `{ cpf: ['A', 'B'], email: 'C' }` gives A and C. Empty lists, empty strings and nested objects
  // yield no text and are filtered out, so the fallback is used when nothing is left.
  const texts = Object.values(body)
    .map((v) => (Array.isArray(v) ? v[0] : v))
    .filter((v): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number')
    .map(String);
  return texts.length ? texts : [fallback];
}

/**
 * The first three are ids from the lists, with null for "not chosen"; `placa` is the masked text
 * and starts empty.
 */
interface VeiculoForm {
  marca: number | null;
  modelo: number | null;
  cor: number | null;
  placa: string;
}

/** Public self-registration of a unit's holder, with an optional vehicle; ends with the account activation. */
@Component({
  selector: 'app-link-cadastro-titular',
  imports: [IonContent, IonGrid, IonRow, IonCol, IonItem, IonInput, IonSelect, IonSelectOption, IonTextarea, IonCheckbox, IonButton,
    IonIcon, CadastroFrameComponent, CadastroSucessoComponent, CadastroInfoComponent, CadastroAcoesComponent,
    CadastroNascimentoComponent, PublicFaceComponent, UploadButtonComponent, VeiculoSelectsComponent, MaskDirective],
  providers: [PublicPageContext],
  templateUrl: './link-cadastro-titular.html',
  styleUrl: './link-cadastro-titular.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkCadastroTitularPage extends CadastroLinkPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly titularService = inject(LinkCadastroTitularService);

  readonly steps: CadastroStep[] = [
    { value: 'informacoes', label: 'Informações' },
    { value: 'cadastro', label: 'Cadastro' },
    { value: 'veiculo', label: 'Veículo' },
  ];
  readonly sexos = SEXO_OPCOES;
  readonly fileTypesVeiculo = ['jpeg', 'jpg', 'png'];

  private token = '';
  readonly quadra = signal<{ descricao?: string } | null>(null);
  readonly unidade = signal<{ lote?: string; descLote?: string | null } | null>(null);
  readonly rotuloUnidade = computed(() => unitCaptions(this.condominio()?.rotulo_unidade));
  /**
   * The description is preferred when there is one: lot "102" described as "Cobertura" reads
   * "Cobertura". Before verification, or without a unit, the text is empty.
   */
  readonly unidadeTexto = computed(() => {
    const u = this.unidade();
    return u?.descLote ? String(u.descLote) : String(u?.lote ?? '');
  });
  readonly morador = signal<MoradorCadastro>({ nome: '', rg: '', cpf: '', sexo: '', nascimento: '', email: '', observacao: '' });
  /**
   * The face as it will be sent; empty means none chosen, which is what the checks look at.
   * `userPicture` is set along with it for display.
   */
  private face = '';
  readonly cadastrarVeiculo = signal(false);
  readonly veiculo = signal<VeiculoForm>({ marca: null, modelo: null, cor: null, placa: '' });
  readonly veiculoPicture = signal('assets/img/foto1.jpg');
  /**
   * Null until a photo is chosen. `veiculoPicture` cannot tell that, because it starts with a
   * placeholder image.
   */
  private veiculoFoto: string | null = null;
  readonly marcas = signal<VeiculoMarca[]>([]);
  readonly modelos = signal<VeiculoModelo[]>([]);
  readonly cores = signal<VeiculoCor[]>([]);
  readonly marca_txt = signal('');
  readonly modelo_txt = signal('');
  readonly cor_txt = signal('');
  /**
   * `showLpr` says whether the link offers plate reading and `lpr` is the person's own choice;
   * both must be true for it to be sent.
   */
  readonly showLpr = signal(false);
  readonly lpr = signal(false);

  constructor() {
    super();
    addIcons({ arrowForwardOutline });
  }

  async ngOnInit(): Promise<void> {
    this.token = this.route.snapshot.paramMap.get('token') ?? '';
    const result = await this.verify(() => this.titularService.verifyLiberacaoLink(this.token));
    // A refused link ends here, so the lists are not requested with a token that did not verify.
    if (!result) return;
    this.quadra.set(result.quadra ?? null);
    this.unidade.set(result.unidade ?? null);
    this.showLpr.set(!!result.showLpr);
    // Known values replace the blanks and keys absent from the answer keep theirs: an answer with
    // just `nome` leaves `cpf` as an empty string.
    this.morador.update((m) => ({ ...m, ...(result.morador ?? {}) }));
    try {
      // The two requests run side by side and are accepted together: if either fails, neither list
      // is set.
      const [marcas, cores] = await Promise.all([this.titularService.marcas(this.token), this.titularService.cores(this.token)]);
      this.marcas.set(marcas);
      this.cores.set(cores);
    } catch {
      // the selects stay empty; "Cadastrar" says what is missing
    }
  }

  setField(field: keyof MoradorCadastro, value: unknown): void {
    this.morador.update((m) => ({ ...m, [field]: value === null || value === undefined ? '' : String(value) }));
  }

  filterRG(event: Event): void {
    const el = event.target as HTMLIonInputElement | null;
    // The bare name is the imported rule, not this method. It filters first and cuts to 20
    // characters afterwards, so punctuation does not use up the limit.
    const rg = filterRG(el?.value).slice(0, 20);
    this.setField('rg', rg);
    // Typing a dash after `MG1` leaves the stored value at `MG1`, and a binding whose value has
    // not changed does not touch the input. Writing it back removes the dash from view.
    if (el) el.value = rg;
  }

  facialPictureSelected(picture: UploadButtonPicture): void {
    this.face = picture.base64;
    this.userPicture.set(picture.base64);
  }

  responseAvatarVeiculo(picture: UploadButtonPicture): void {
    this.veiculoFoto = picture.base64;
    this.veiculoPicture.set(picture.base64);
  }

  protected override checks(): boolean {
    const m = this.morador();
    // The order decides which message appears, as only the first failure is shown. The name is
    // trimmed for the test, so one made of spaces counts as missing.
    const fails: [boolean, string][] = [
      [!this.face, 'Por favor, selecione uma imagem para cadastrar sua facial'],
      [!String(m.nome ?? '').trim(), 'O nome do morador é obrigatório'],
      [!m.rg, 'O RG é obrigatório'],
      [!cpfValid(m.cpf), 'Digite um CPF válido'],
      [!m.nascimento, 'A data de nascimento é obrigatória'],
      [!validateEmail(m.email), 'O email é inválido'],
    ];
    const failed = fails.find(([fail]) => fail);
    if (failed) void this.showAlert(failed[1]);
    return !failed;
  }

  setVeiculo(field: 'marca' | 'modelo' | 'cor', value: unknown): void {
    // The empty string is caught before the conversion because `Number('')` is 0, which would pass
    // the later null checks as a chosen id.
    const id = value === null || value === undefined || value === '' ? null : Number(value);
    this.veiculo.update((v) => ({ ...v, [field]: id }));
  }

  /** A choice in the vehicle lists; a new make empties the model and loads that make's models. */
  veiculoEscolhido({ campo, valor }: EscolhaVeiculo): void {
    // Comes first because the calls below read the choice back from the signal.
    this.setVeiculo(campo, valor);
    if (campo === 'marca') {
      void this.loadModelos();
      this.marcaTxt();
    } else if (campo === 'modelo') {
      this.modeloTxt();
    } else {
      this.corTxt();
    }
  }

  async loadModelos(): Promise<void> {
    const marca = this.veiculo().marca;
    // The old model belongs to the previous make, so the choice, its text and the list are cleared
    // before the request. They stay cleared if no make is chosen or the request fails.
    this.veiculo.update((v) => ({ ...v, modelo: null }));
    this.modelo_txt.set('');
    this.modelos.set([]);
    if (marca === null) return;
    try {
      const modelos = await this.titularService.modelos(this.token, marca);
      // Answers may arrive out of order. If make 3 is chosen and then make 5, a late answer for 3
      // no longer matches the current make and is dropped.
      if (this.veiculo().marca === marca) this.modelos.set(modelos);
    } catch {
      // the list stays empty
    }
  }

  marcaTxt(): void {
    // The list holds the names and the form just the id, so the text is looked up; it is empty
    // when nothing is chosen or the id is not in the list.
    this.marca_txt.set(this.marcas().find((m) => m.id === this.veiculo().marca)?.marca ?? '');
  }

  modeloTxt(): void {
    this.modelo_txt.set(this.modelos().find((m) => m.id === this.veiculo().modelo)?.modelo ?? '');
  }

  corTxt(): void {
    this.cor_txt.set(this.cores().find((c) => c.id === this.veiculo().cor)?.cor ?? '');
  }

  placaChange(event: Event): void {
    const el = event.target as HTMLIonInputElement | null;
    const placa = applyMask(el?.value ?? '', MaskPatterns.PLACA).toUpperCase();
    this.veiculo.update((v) => ({ ...v, placa }));
    // Puts the masked text back into the field, for example `ABC-1D23` for `abc1d23`, and skips
    // the write when the field already shows it.
    if (el && el.value !== placa) el.value = placa;
  }

  /**
   * Returns the first thing missing from the vehicle, or null when it is complete or no vehicle is
   * wanted. Half-filled choices therefore do not block someone who has switched back to "Não".
   */
  private vehicleProblem(): string | null {
    if (!this.cadastrarVeiculo()) return null;
    const v = this.veiculo();
    if (v.marca === null) return 'Selecione a marca do veículo';
    if (v.modelo === null) return 'Selecione o modelo do veículo';
    if (v.cor === null) return 'Selecione a cor do veículo';
    // The length includes the dash of the mask: seven characters of the plate plus one.
    if (v.placa.length !== 8) return 'Digite a placa completa do veículo';
    return null;
  }

  async save(): Promise<void> {
    if (!this.checks()) {
      // The fields at fault are on the registration step, so the page goes back there. A vehicle
      // problem below leaves the current step as it is.
      this.tab.set('cadastro');
      return;
    }
    const problem = this.vehicleProblem();
    if (problem) {
      await this.showAlert(problem);
      return;
    }
    const v = this.veiculo();
    const m = this.morador();
    const result = await this.runner.run({
      loading: 'Cadastrando morador...',
      call: () => this.titularService.save({
        token: this.token,
        morador: { ...m, nome: String(m.nome ?? '').trim() },
        foto: this.face,
        cadastrarVeiculo: this.cadastrarVeiculo(),
        veiculo: this.cadastrarVeiculo()
          ? { placa: v.placa, modelo: { id: v.modelo, marca: { id: v.marca } }, cor: { id: v.cor }, foto: this.veiculoFoto }
          : null,
        lpr: this.cadastrarVeiculo() && this.showLpr() && this.lpr(),
      }),
      silent: true,
    });
    // A skipped run is neither a success nor a refusal, so it ends without an alert. For a real
    // failure the texts are joined into paragraphs, and an error without readable data shows the
    // fixed message.
    if (result.ok) this.cadastrado.set(true);
    else if (!result.skipped) await this.alerts.default('Aviso!', paragraphs(refusalTexts(result.error?.data, ERRO_CADASTRAR_TITULAR)));
  }
}
