/*
 * Puts shared widgets and administration modals on one page so that they can be tried by hand. The
 * picture methods upload through the file and media services. The others import a modal when
 * called, open it with fixed sample data or with ids from the address, and keep what it hands back
 * in a signal. Administration services are imported the same way and then taken from the injector,
 * so they do not load with the page itself.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { AddButtonComponent } from '@shared/kit/add-button/add-button';
import { CampoHoraComponent } from '@shared/kit/campo-hora/campo-hora';
import { EmptyBoxComponent } from '@shared/ui/empty-box/empty-box';
import { QuadraUnidadeSelectComponent } from '@shared/ui/quadra-unidade-select/quadra-unidade-select';
import { PhotoSelectorComponent, SelectedPicture } from '@shared/ui/photo-selector/photo-selector';
import { UploadButtonComponent, UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { UploadFieldComponent, UploadSend } from '@shared/ui/upload-field/upload-field';
import { MediaPictureService } from '@shared/kit/media-picture.service';
import { StorageFileService, StoredPicture } from '@shared/kit/storage-file.service';
import { MoradorBusca } from '@shared/data/moradores.service';

/** Only in development and test builds: the shared widgets on one page, wired as the screens use them. */
@Component({
  selector: 'app-dev-widgets',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonList, IonItem, IonLabel, UploadButtonComponent,
    PhotoSelectorComponent, UploadFieldComponent, EmptyBoxComponent, CampoHoraComponent, QuadraUnidadeSelectComponent,
    AddButtonComponent],
  templateUrl: './dev-widgets.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevWidgetsPage {
  private readonly files = inject(StorageFileService);
  private readonly media = inject(MediaPictureService);
  private readonly runner = inject(ActionRunner);
  private readonly modals = inject(ModalControllerService);
  /**
   * Kept for the services imported on demand: inject() works while the component is being built,
   * not later inside an async method.
   */
  private readonly injector = inject(Injector);

  protected readonly picture = signal('');
  /**
   * Address returned by the last successful media upload.
   */
  protected readonly mediaUrl = signal('');
  protected readonly morador = signal('');
  protected readonly stored = signal(0);
  /** What the last administration modal handed back (JSON), "(nada)" when nothing. */
  protected readonly resultado = signal('');
  /**
   * A snapshot taken when the page is created. A later change of the query on the same page does
   * not show up here.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  protected readonly adicionados = signal(0);
  protected readonly hora = signal('14:00:00');
  protected readonly quadra = signal<number | null>(null);
  protected readonly unidade = signal<number | null>(null);

  /**
   * Keeps the base64 text of the chosen picture; nothing is uploaded at this point.
   */
  protected pictureChosen(p: UploadButtonPicture): void {
    this.picture.set(p.base64);
  }

  /**
   * An arrow function in a field, so it keeps its own this when a widget calls it. The progress
   * callback is passed straight on, which lets the caller follow the upload.
   */
  protected readonly sendPicture: UploadSend<StoredPicture> = (item, onProgress) =>
    this.files.uploadPicture({ foto: item.base64, path: 'demo', width: 720, height: 720 }, onProgress);

  /**
   * Uploads the form data prepared by the photo selector. The address is replaced on success, so a
   * failed upload leaves the previous one in place.
   */
  protected async sendMedia(p: SelectedPicture): Promise<void> {
    // append changes the widget's own form data and adds to it rather than replacing, so sending
    // the same object twice would carry these fields twice.
    p.formData.append('model', 'Demo');
    p.formData.append('type', 'Demo');
    const result = await this.runner.run({
      loading: 'Fazendo upload da foto...',
      call: () => this.media.save(p.formData),
      errorStyle: 'message422',
      fallback: 'Erro desconhecido, verifique sua conexão!',
    });
    if (result.ok) this.mediaUrl.set(result.value.url);
  }

  /**
   * The viewer's code is fetched when a document is opened. No result is read from it, hence
   * present instead of the open used by the other methods.
   */
  protected async view(url: string): Promise<void> {
    const { DocumentViewerPage } = await import('@shared/ui/document-viewer/document-viewer');
    await this.modals.present(DocumentViewerPage, { documento: { url } });
  }

  /**
   * Opens the resident picker and keeps the chosen name. A modal closed without a result, or a
   * result without a resident or a name, ends as "(nenhum)".
   */
  protected async pickResident(): Promise<void> {
    const { BuscarMoradorDefaultPage } = await import('@shared/ui/pickers/buscar-morador-default/buscar-morador-default');
    const result = await this.modals.open<{ morador: MoradorBusca }>(BuscarMoradorDefaultPage);
    this.morador.set(result?.morador?.nome ?? '(nenhum)');
  }

  /**
   * Turns a modal's answer into text. Just undefined and null count as nothing: false or 0 is
   * still an answer and is shown as JSON.
   */
  private mostrar(result: unknown): void {
    this.resultado.set(result === undefined || result === null ? '(nada)' : JSON.stringify(result));
  }

  /** The resident filters, opened with `?quadra=&unidade=` of the address. */
  protected async abrirFiltros(): Promise<void> {
    const { MoradorListFiltrosPage } = await import('@administracao/morador-list-filtros/morador-list-filtros');
    // A missing parameter becomes 0 and a text such as "abc" becomes NaN, and both fall back to
    // the empty string. With ?quadra=3 alone the filters get quadra 3 and an empty unidade.
    const params = { status: 1, quadra: Number(this.query.get('quadra')) || '', unidade: Number(this.query.get('unidade')) || '' };
    this.mostrar(await this.modals.open(MoradorListFiltrosPage, { params }));
  }

  /** The unit edit modal on `?unidade=` (read from the administration). */
  protected async abrirUnidade(): Promise<void> {
    // Neither import needs the other, so they load side by side.
    const [{ UnidadeEditPage }, { UnidadesService }] = await Promise.all([
      import('@administracao/unidade-edit/unidade-edit'), import('@shared/data/unidades.service')]);
    // The unit is read before the modal opens, so the form receives a loaded record, and a failed
    // read opens no modal.
    const unidade = await this.injector.get(UnidadesService).adminGet(Number(this.query.get('unidade')));
    this.mostrar(await this.modals.open(UnidadeEditPage, { unidade }));
  }

  /**
   * Opens the category modal on the group named by ?grupo= in the address, reading the group
   * first.
   */
  protected async abrirCategorias(): Promise<void> {
    const [{ GrupoCategoriaPage }, { CategoriaGrupoService }] = await Promise.all([
      import('@administracao/grupo-categoria/grupo-categoria'), import('@administracao/categoria-grupo.service')]);
    // Without the parameter Number(null) gives 0, and the fallback makes that group 1; ?grupo=4
    // reads group 4.
    const grupo = await this.injector.get(CategoriaGrupoService).getGrupo(Number(this.query.get('grupo')) || 1);
    this.mostrar(await this.modals.open(GrupoCategoriaPage, { grupo }));
  }

  /**
   * Hands over the group's number rather than a loaded group, so nothing is read here. The
   * fallback to group 1 is the same as for the categories.
   */
  protected async abrirUsuarios(): Promise<void> {
    const { GruposUsuariosPage } = await import('@administracao/grupos-usuarios/grupos-usuarios');
    this.mostrar(await this.modals.open(GruposUsuariosPage, { grupo: Number(this.query.get('grupo')) || 1 }));
  }

  /** The resident editor's four forms, on resident 501 and its seeded vehicle and contact. */
  protected async abrirMorador(qual: 'veiculo-create' | 'veiculo-edit' | 'contato-create' | 'contato-edit'): Promise<void> {
    // The edit forms take the resident as an object, while the create forms take the bare id as
    // id_morador.
    const morador = { id: 501 };
    // The prefix picks the module to import and the full value picks the form: "veiculo-edit"
    // loads the vehicle module and opens its edit page.
    if (qual.startsWith('veiculo')) {
      const m = await import('@administracao/morador-veiculo/morador-veiculo');
      // A whole record with nested model, brand and colour, so the edit form opens without a read
      // from this page. The create form is not given it.
      const veiculo = { id: 801, placa: 'ABC1D23', modelo: { id: 11, modelo: 'Onix', marca: { id: 1, marca: 'Chevrolet' } }, cor: { id: 1, cor: 'Prata' } };
      this.mostrar(qual === 'veiculo-create'
        ? await this.modals.open(m.VeiculoCreatePage, { id_morador: 501 })
        : await this.modals.open(m.VeiculoEditPage, { morador, veiculo }));
    } else {
      const m = await import('@administracao/morador-contato/morador-contato');
      const contato = { id: 901, tipo: { id: 2, descricao: 'Celular' }, contato: '(31) 98888-7777' };
      // The create value is tested by name, and the one value left in this branch, "contato-edit",
      // takes the other side.
      this.mostrar(qual === 'contato-create'
        ? await this.modals.open(m.ContatoCreatePage, { id_morador: 501 })
        : await this.modals.open(m.ContatoEditPage, { morador, contato }));
    }
  }
}
