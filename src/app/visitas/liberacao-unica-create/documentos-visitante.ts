/*
 * Shows both sides of the chosen visitor's document and uploads a side the user picks. Loading
 * fills the previews from the stored pictures; choosing a side clicks the file input with the
 * matching generated id, and the file picked there is read, previewed and uploaded. The preview
 * appears before the upload ends. The visitor id is taken from the shared wizard state, so nothing
 * is sent while no visitor is set.
 */
import { inject, signal } from '@angular/core';
import { FotoDocumentoService } from '@publico/foto-documento.service';
import { LinkLiberacaoService } from '@publico/link-liberacao.service';
import { Visitante } from '@shared/data/visitante';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { load } from '@shared/kit/load';
import { PictureService } from '@shared/kit/picture.service';
import { EstadoLiberacao } from './liberacao-estado';

export type Lado = 'foto1' | 'foto2';

/** The chosen visitor's document, front and back: the stored pictures and the upload of a missing side. */
export class DocumentosVisitante {
  private readonly linkLiberacaoService = inject(LinkLiberacaoService);
  private readonly fotoDocumentoService = inject(FotoDocumentoService);
  private readonly pictures = inject(PictureService);
  private readonly runner = inject(ActionRunner);

  readonly preview = signal<{ foto1: string; foto2: string }>({ foto1: '', foto2: '' });
  /**
   * The random suffix makes a clash between two instances in one DOM unlikely; the file inputs
   * must carry these same ids for escolher to find them.
   */
  readonly fileIds = { foto1: `doc-frente-${Math.floor(Math.random() * 1e9)}`, foto2: `doc-verso-${Math.floor(Math.random() * 1e9)}` };
  /** The answer for a visitor no longer chosen is dropped. */
  private readonly lidos = load<Awaited<ReturnType<LinkLiberacaoService['getDocumentos']>>>();

  constructor(private readonly estado: EstadoLiberacao) {}

  async carregar(v: Visitante): Promise<void> {
    if (!v?.id) return;
    const id = v.id;
    // A failed read shows nothing stored.
    const lidos = await this.lidos.run(() => this.linkLiberacaoService.getDocumentos(id, { id_condominio: this.estado.condominio()?.id_condominio }));
    if (!lidos.ok) return;
    const docs = lidos.value;
    // One stored side is enough to switch the upload prompt off; with neither side stored the flag
    // is left as it was.
    if (docs.foto1 || docs.foto2) this.estado.showDocUpload.set(false);
    this.preview.set({ foto1: docs.foto1 || '', foto2: docs.foto2 || '' });
  }

  limpar(): void {
    this.lidos.reset();
    this.preview.set({ foto1: '', foto2: '' });
  }

  escolher(lado: Lado): void {
    (document.getElementById(this.fileIds[lado]) as HTMLInputElement | null)?.click();
  }

  async escolhido(lado: Lado, event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Emptying the input lets the same file be picked again, since browsers fire no change event
    // for an unchanged choice. The file is taken out first because this also empties the input's
    // file list.
    input.value = '';
    const id = this.estado.params().visitante?.id;
    if (!file || !id) return;
    const picture = await this.pictures.fromFile(file);
    if (!picture) return;
    this.preview.update((d) => ({ ...d, [lado]: picture.dataUrl }));
    const form = new FormData();
    // The side names the file field and is also the value of type: for foto1 the form holds the
    // file under foto1 and type set to foto1.
    form.append(lado, picture.file, picture.file.name);
    form.append('type', lado);
    // One upload at a time, each under its own overlay; a refused one takes its preview away.
    const result = await this.runner.run({
      loading: 'Enviando documento...',
      call: () => this.fotoDocumentoService.save(id, form),
      silent: true,
      queue: true,
    });
    if (!result.ok) this.preview.update((d) => ({ ...d, [lado]: '' }));
  }
}
