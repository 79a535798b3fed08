/*
 * Turns a picked file into one multipart upload and keeps the lists that come back. The upload
 * handler stores the file in a signal, and sending reads that signal once, lets the runner check
 * it and make the call, then copies the answer into the result signal. The condominium id comes
 * from the route when the page is built and travels with the file.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';
import { routeId } from '@shared/kit/route-id';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { FALHA } from '../condominio-form';
import { CondominiosService, ImportacaoCsv } from '../condominios.service';

/**
 * Sends a CSV file, as chosen, to import a condominium's blocks, units and residents, then lists what came in.
 * Everything shown comes from the answer and is shown as text.
 */
@Component({
  selector: 'app-condominio-import-csv',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonList, IonListHeader,
    IonItem, IonBadge],
  templateUrl: './condominio-import-csv.html',
  styleUrl: './condominio-import-csv.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CondominioImportCsvPage {
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(CondominiosService);
  readonly runner = inject(ActionRunner);

  readonly id = routeId(this.route);
  readonly arquivo = signal<File | null>(null);
  /**
   * Holds three lists from the start, and send() rebuilds all three, so a reader never meets an
   * undefined one.
   */
  readonly resultado = signal<ImportacaoCsv>({ quadras: [], unidades: [], moradores: [] });

  constructor() {
    addIcons({ cloudUploadOutline });
  }

  /** The file picked last; a choice that ends without a file leaves none chosen. */
  upload(event: Event): void {
    // Only the first file counts, even when the input hands over several.
    const input = event.target as HTMLInputElement | null;
    this.arquivo.set(input?.files?.[0] ?? null);
  }

  async send(): Promise<void> {
    // Read once, so the check and the upload below use the same file even if another is picked
    // meanwhile.
    const file = this.arquivo();
    const id = this.id;
    const result = await this.runner.run({
      ...FALHA,
      loading: '',
      validate: () => (file ? [] : ['O arquivo é obrigatório']),
      call: () => {
        // Built inside the call, after the check; the File casts rely on validate having refused
        // null. Form fields carry text, hence the String() around the id: 42 goes as "42".
        const form = new FormData();
        form.append('file', file as File, (file as File).name);
        form.append('id_condominio', String(id ?? ''));
        return this.service.importCsv(form);
      },
      success: { header: 'Sucesso', message: 'Dados importados com sucesso...' },
    });
    if (result.ok) {
      const d = result.value.data ?? {};
      // Each list falls back on its own: an answer with 3 unidades and no quadras shows the 3 and
      // an empty quadras. A failed import skips this and leaves the earlier lists in place.
      this.resultado.set({ quadras: d.quadras ?? [], unidades: d.unidades ?? [], moradores: d.moradores ?? [] });
    }
  }
}
