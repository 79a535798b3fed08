/*
 * Lists how the units answered one poll and exports that report as a PDF. On start it reads the
 * poll, its alternatives and the answers together, then keeps them in signals. The search text and
 * the chosen alternatives are two more signals, and `entradas` recomputes the visible rows from
 * them and the answers, so filtering sends no request. The export depends on the poll having been
 * loaded.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { apiPath } from '@core/api-path';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { debounced } from '@shared/kit/debounce';
import { insideModal } from '@shared/ui/modal-header/inside-modal';
import { PdfService } from '@shared/kit/pdf.service';
import { Enquete, EnqueteAlternativa, EnqueteResposta, filtrarRespostas } from '../enquete';
import { EnquetesService } from '../enquetes.service';

/** Who voted for what, unit by unit: a search, a filter by alternatives, and the report as a PDF. */
@Component({
  selector: 'app-enquete-info',
  templateUrl: './enquete-info.html',
  styleUrl: './enquete-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonSearchbar, IonSelect, IonSelectOption, IonIcon, IonList,
    IonItem, IonLabel, IonBadge],
})
export class EnqueteInfoPage implements OnInit, AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalControllerService);
  private readonly service = inject(EnquetesService);
  private readonly runner = inject(ActionRunner);
  private readonly pdf = inject(PdfService);
  /** In a modal "Fechar" closes it; opened by its route the back button leads to the list. */
  protected readonly inModal = insideModal();

  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly idEnquete = input<number | null | undefined>(null, { alias: 'id_enquete' });

  /**
   * Null until all three reads have succeeded; `exportarPdf` does nothing before that.
   */
  readonly enquete = signal<Enquete | null>(null);
  readonly alternativas = signal<EnqueteAlternativa[]>([]);
  readonly respostas = signal<EnqueteResposta[]>([]);
  readonly busca = signal('');
  /**
   * Always a list, because `filterAlternativas` normalises what it receives. Empty means that no
   * alternative is chosen.
   */
  readonly escolhidas = signal<(number | string)[]>([]);
  readonly entradas = computed(() => filtrarRespostas(this.respostas(), this.busca(), this.escolhidas()));

  constructor() {
    // ion-icon finds an icon by its registered name, so this must run before the template is
    // rendered.
    addIcons({ documentTextOutline });
  }

  /** A poll that does not load leaves "Carregando informações...". */
  async ngOnInit(): Promise<void> {
    const id = Number(this.idEnquete());
    // A missing id ends here without a request: null becomes 0 and undefined becomes NaN, and
    // neither is a positive whole number. The page then stays in its loading state.
    if (!Number.isInteger(id) || id <= 0) return;
    try {
      // The reads run at the same time, and one failure rejects them all. The signals are set only
      // afterwards, so the page never shows a poll with part of its data.
      const [enquete, alternativas, respostas] = await Promise.all([
        this.service.adminGet(id), this.service.adminGetAlternativas(id), this.service.adminRespostas(id),
      ]);
      // A null list becomes an empty one, so the filter has an array to work on.
      this.alternativas.set(alternativas ?? []);
      this.respostas.set(respostas ?? []);
      this.enquete.set(enquete);
    } catch {
      // stays loading
    }
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Relatório da enquete');
  }

  /** The typed text is taken once typing pauses. */
  readonly filterList = debounced((text: string | null | undefined) => this.busca.set(text ?? ''), 200);

  filterAlternativas(value: unknown): void {
    // Turns either form of selection into a list: [3, 5] stays as it is, 3 becomes [3], and null,
    // undefined or '' becomes []. The empty cases are named one by one, so a value of 0 would
    // still be kept as [0].
    this.escolhidas.set(Array.isArray(value) ? value : value === null || value === undefined || value === '' ? [] : [value as number]);
  }

  /** Read under the overlay, with the usual headers; shown in the document viewer once the overlay is gone. */
  async exportarPdf(): Promise<void> {
    const e = this.enquete();
    if (!e) return;
    const result = await this.runner.run({
      loading: 'Gerando relatório...',
      // Passed as a function, so the request starts when the runner calls it and not while the
      // options are being built.
      call: () => this.pdf.read(apiPath`admin/enquetes/${e.id_enquete}/relatorio/pdf`),
      errorStyle: 'message',
      fallback: 'Não foi possível gerar o relatório.',
    });
    // Reached after the runner has finished, and only on success. Both the path and the name use
    // the poll captured at the start; for poll 12 the name is "enquete-12".
    if (result.ok) await this.pdf.showInViewer(result.value, { nome: `enquete-${e.id_enquete}` });
  }

  dismiss(): Promise<void> {
    return this.modals.dismiss();
  }
}
