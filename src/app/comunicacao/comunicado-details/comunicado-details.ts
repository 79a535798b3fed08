/*
 * Loads one notice and shows it with its author, attachments, support and comments. `ngOnInit`
 * checks the id, reads the notice together with the attachment style, stores it in the
 * `comunicado` signal and reports it as seen. The computed values derive from that signal, and
 * support and comments write their results back into it. `dismiss` therefore hands the opener the
 * current state, or goes to the list of notices when the page was not opened as a modal.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, closeCircle, happy, happyOutline, linkOutline } from 'ionicons/icons';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { load } from '@shared/kit/load';
import { idValue } from '@shared/kit/route-id';
import { Anexo, Autor, Comunicado, ComunicadoComentario, TIPO_NOTIFICACAO_COMUNICADO, convertInt, fotoDe, grupoCor, ucFirst }
  from '../comunicado';
import { FileKind, docImage, fileKind } from '../documento';
import { DocumentViewerPage } from '@shared/ui/document-viewer/document-viewer';
import { ComunicadosService } from '../comunicados.service';
import { NotificacoesService } from '@shared/data/notificacoes.service';
import { SettingsService } from '@shared/kit/settings.service';
import { settingValue } from '@shared/kit/settings';
import { ComunicadoApoio } from '../comunicado-card/comunicado-apoio';
import { ModalMoradorComunicadoComentariosPage } from '../modal-morador-comunicado-comentarios/modal-morador-comunicado-comentarios';
import { InAppBrowserService } from '@shared/kit/in-app-browser.service';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

/** Notice details: opened as a modal by the card, or by the route "comunicados/:id". */
@Component({
  selector: 'app-comunicado-details',
  templateUrl: './comunicado-details.html',
  styleUrl: './comunicado-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonToolbar, IonButton, IonIcon, IonContent, IonFooter, IonAvatar, IonBadge,
    IonList, IonItem, IonLabel, IonThumbnail],
  providers: [ComunicadoApoio],
})
export class ComunicadoDetailsPage implements OnInit, AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly service = inject(ComunicadosService);
  private readonly settings = inject(SettingsService);
  private readonly notificacoes = inject(NotificacoesService);
  private readonly leitura = load<Comunicado>();
  private readonly modals = inject(ModalControllerService);
  private readonly browser = inject(InAppBrowserService);
  private readonly apoios = inject(ComunicadoApoio);
  private readonly router = inject(Router);

  /** Notice id: given by the opener of the modal, or by the route. */
  @Input() id: number | string | undefined;
  /** Set by the modal controller when the screen is shown as a modal. */
  modal?: HTMLIonModalElement;

  /**
   * Placeholder until the load succeeds: the empty title keeps `loaded` false, and id 0 leaves the
   * number out of the page title and the notice out of the closing result.
   */
  readonly comunicado = signal<Comunicado>({ id_comunicado: 0, titulo: '' });
  /**
   * 1 is the starting value and the one kept when the setting cannot be read.
   */
  readonly estiloAnexos = signal<1 | 2>(1);
  readonly falhou = signal(false);
  readonly apoiando = this.apoios.busy;

  readonly loaded = computed(() => !!this.comunicado().titulo);
  readonly titulo = computed(() => `Comunicado ${this.comunicado().id_comunicado ? '#' + this.comunicado().id_comunicado : ''}`);
  readonly autor = computed(() => {
    const a = this.comunicado().autor;
    // An author needs a resident or a staff id to be shown; a name alone gives null, which also
    // empties `grupos`.
    return a && (a.id || a.id_funcionario) ? a : null;
  });
  /** The details badge only the groups up to id 6. */
  readonly grupos = computed(() => (this.autor()?.grupos ?? []).filter((g) => convertInt(g.id_grupo) <= 6));
  /**
   * Positions start at 1 and are fixed before any choice by kind, so an attachment keeps its
   * number whether it is listed or shown as a picture.
   */
  readonly anexos = computed(() =>
    (this.comunicado().anexos ?? []).map((a, i) => ({ anexo: a, posicao: i + 1, kind: this.getFileType(a.url) })));

  readonly grupoCor = grupoCor;
  readonly ucFirst = ucFirst;

  constructor() {
    addIcons({ chatbubbleOutline, closeCircle, happy, happyOutline, linkOutline });
  }

  async ngOnInit(): Promise<void> {
    // Text such as '1;DROP' gives null, and the page then reports the failure without sending a
    // request.
    const id = idValue(this.id);
    if (id === null) {
      this.falhou.set(true);
      return;
    }
    // Both reads run at the same time, and `[0]` keeps the notice. `loadEstilo` catches its own
    // errors, so a failing setting cannot reject the pair, and the style is settled before the
    // notice is drawn.
    const comunicado = await this.leitura.run(async () => (await Promise.all([this.service.get(id), this.loadEstilo()]))[0],
      { overlay: 'Carregando comunicado...' });
    // A stale result is dropped before the `ok` check, so it neither shows a notice nor raises the
    // failure message.
    if (comunicado.stale) return;
    if (!comunicado.ok) {
      this.falhou.set(true);
      return;
    }
    this.comunicado.set(comunicado.value);
    // Not awaited, and a failure is ignored: the notice is already on screen and should not depend
    // on this report. The checked `id` is sent, not the raw input.
    this.notificacoes.visualizar({ tipo: TIPO_NOTIFICACAO_COMUNICADO, id_notificacao: id }).catch(() => undefined);
  }

  private async loadEstilo(): Promise<void> {
    try {
      const list = await this.settings.list({ keys: ['comunicados_estilos_anexos'] });
      // Any value other than 2, a missing one included, falls back to 1.
      this.estiloAnexos.set(settingValue(list, 'comunicados_estilos_anexos') === 2 ? 2 : 1);
    } catch {
      // without the setting attachments are listed
    }
  }

  getFoto(autor: Autor | null | undefined): string {
    return fotoDe(autor);
  }

  getFileType(url: string | null | undefined): FileKind {
    return fileKind(url);
  }

  getAnexoImage(ext: string): string {
    return docImage(ext);
  }

  async viewDocuments(anexo: Anexo): Promise<void> {
    await this.modals.present(DocumentViewerPage, { documento: anexo });
  }

  /** Links in the text open in the in-app browser, and only when they are safe. */
  textoClicado(event: Event): void {
    const target = event.target as Element | null;
    // The tap may land on an element inside the link, such as bold text, so the nearest enclosing
    // anchor is looked up.
    const link = target?.closest?.('a');
    if (!link) return;
    // Without this the web view would follow the link itself and leave the app's page.
    event.preventDefault();
    // `getAttribute` passes the address as written in the notice; the `href` property would
    // resolve a relative one against the app's own address.
    void this.browser.open(link.getAttribute('href'));
  }

  async apoio(): Promise<void> {
    const c = this.comunicado();
    // The notice may lack these fields, so they are turned into a real boolean and number first:
    // an absent count goes in as 0.
    const next = await this.apoios.toggle(c.id_comunicado, { curtida: !!c.curtida, curtidas_count: Number(c.curtidas_count ?? 0) });
    // Merges only what `toggle` returned, so the rest of the notice stays. Without a result
    // nothing changes.
    if (next) this.comunicado.update((x) => ({ ...x, ...next }));
  }

  async verComentarios(): Promise<void> {
    const result = await this.modals.open<{ dismissed: true; comentarios?: ComunicadoComentario[] }>(
      ModalMoradorComunicadoComentariosPage, { id_comunicado: this.comunicado().id_comunicado });
    const comentarios = result?.comentarios;
    // The count follows the returned list, so three comments give 3. A modal closed without a list
    // leaves both fields alone.
    if (Array.isArray(comentarios)) this.comunicado.update((x) => ({ ...x, comentarios, comentarios_count: comentarios.length }));
  }

  async dismiss(): Promise<void> {
    const c = this.comunicado();
    // `modal` is set only when the page was opened as one; on the route there is nothing to
    // dismiss.
    if (this.modal) {
      // The shape is what the card reads in `verMais`. If the notice was not loaded its id is
      // still 0, `comunicado` is undefined, and the card keeps its own support and counts.
      await this.modal.dismiss({
        comunicado: c.id_comunicado
          ? { curtida: c.curtida, curtidas_count: c.curtidas_count, comentarios_count: c.comentarios_count }
          : undefined,
      });
    } else {
      await this.router.navigateByUrl('/comunicados');
    }
  }

  /** Names the dialog for assistive technology. */
  ngAfterViewInit(): void {
    // Done after the view exists and on the host element, which is this component's own root.
    nameModal(this.host.nativeElement, 'Comunicado');
  }
}
