/*
 * Writes the vehicle into the shared wizard state, from a typed plate, a pick in the visitor's
 * history or a new registration. Typing formats the plate and starts a look-up once it is
 * complete; a match replaces the vehicle, while no match keeps the typed data and opens the form.
 * The lists offered for choice live in signals here, but the vehicle itself lives only in the
 * shared state, so partial changes copy the current vehicle to keep its other fields. Instances
 * have to be created in an injection context, since the services come from inject().
 */
import { inject, signal } from '@angular/core';
import { Cor, Marca, Modelo, Veiculo, placaComHifen, veiculoEscolhido, veiculoVazio } from '@shared/data/veiculo';
import { VeiculoReferenciasService } from '@shared/data/veiculo-referencias.service';
import { Visitante } from '@shared/data/visitante';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { load } from '@shared/kit/load';
import { MaskPatterns, applyMask } from '@shared/pipes/mask';
import { VeiculosService } from '../veiculos.service';
import { EstadoLiberacao } from './liberacao-estado';

/** Step 3: the plate look-up, the visitor's vehicle history and the registration of a new vehicle. */
export class BuscaVeiculo {
  private readonly veiculosService = inject(VeiculosService);
  private readonly referencias = inject(VeiculoReferenciasService);
  private readonly runner = inject(ActionRunner);

  readonly marcas = signal<Marca[]>([]);
  readonly modelos = signal<Modelo[]>([]);
  readonly cores = signal<Cor[]>([]);
  readonly historicoVeiculos = signal<Veiculo[]>([]);
  readonly showVeiculoForm = signal(false);
  private readonly placaLida = load<Awaited<ReturnType<VeiculosService['getByPlaca']>>>();
  /** The chosen visitor's history; the answer for a visitor no longer chosen is dropped. */
  private readonly historicoLido = load<Veiculo[]>();

  constructor(private readonly estado: EstadoLiberacao) {}

  async carregarMarcasECores(): Promise<void> {
    // Each read swallows its own failure, so a rejected brand list neither holds back the colours
    // nor rejects the whole call; the list concerned keeps its former value.
    await Promise.all([
      this.referencias.marcas().then((l) => this.marcas.set(l ?? []), () => undefined),
      this.referencias.cores().then((l) => this.cores.set(l ?? []), () => undefined),
    ]);
  }

  async carregarHistorico(v: Visitante | null | undefined): Promise<void> {
    // Without an id nothing is read and the list on show stays; emptying it is the job of
    // limparHistorico.
    if (!v?.id) return;
    const id = v.id;
    // A failed read leaves the list as it was.
    const lista = await this.historicoLido.run(() => this.veiculosService.historico({ id_visitante: id }));
    if (lista.ok) this.historicoVeiculos.set(Array.isArray(lista.value) ? lista.value : []);
  }

  limparHistorico(): void {
    // The reset comes with the clearing because a read still in flight could otherwise refill the
    // list just emptied.
    this.historicoLido.reset();
    this.historicoVeiculos.set([]);
  }

  placaDigitada(value: string | null | undefined): void {
    const placa = applyMask(value ?? '', MaskPatterns.PLACA).toUpperCase();
    this.estado.patch({ veiculo: { ...this.estado.params().veiculo, placa } });
    // Only a masked value of exactly eight characters starts a look-up; any other length just
    // updates the state.
    if (placa.length === 8) void this.verifyPlaca();
  }

  /** Looks the typed plate up; only the answer of the latest look-up counts. */
  async verifyPlaca(): Promise<void> {
    const placa = this.estado.params().veiculo.placa;
    if (!placa) return;
    // One overlay for look-ups that overlap (the eighth character and "Buscar"); the latest one counts.
    const lida = await this.placaLida.run(() => this.veiculosService.getByPlaca(placa), { overlay: 'Buscando veículo...' });
    // A failed or superseded look-up changes nothing.
    if (!lida.ok) return;
    const found = lida.value;
    if (found && veiculoEscolhido(found)) {
      this.estado.patch({ veiculo: { ...found, placa: placaComHifen(found.placa) } });
    } else {
      // Dropping the id keeps a vehicle found earlier from staying tied to the newly typed plate,
      // while the plate and the other fields remain for the form.
      this.estado.patch({ veiculo: { ...this.estado.params().veiculo, id: '' } });
      this.showVeiculoForm.set(true);
    }
  }

  async escolherMarca(value: unknown): Promise<void> {
    // Models depend on the brand, so the chosen model and the model list are both cleared before
    // the read; if it fails, no model of the former brand is left to pick.
    this.estado.patch({ veiculo: { ...this.estado.params().veiculo, marca: value as number, modelo: null } });
    this.modelos.set([]);
    try {
      this.modelos.set((await this.referencias.modelos({ id_marca: value as number })) ?? []);
    } catch {
      // the list stays empty
    }
  }

  escolherCampoVeiculo(campo: 'modelo' | 'cor', value: unknown): void {
    this.estado.patch({ veiculo: { ...this.estado.params().veiculo, [campo]: value as number } });
  }

  async saveVeiculo(): Promise<void> {
    const v = this.estado.params().veiculo;
    const result = await this.runner.run({
      loading: 'Cadastrando veículo...',
      // Only model, colour and plate are sent; the brand serves here to narrow the model list.
      call: () => this.veiculosService.saveVisitante({ modelo: v.modelo, cor: v.cor, placa: v.placa }),
      success: { header: 'Sucesso', message: 'O veículo foi cadastrado.' },
      errorHeader: 'Ops',
      errorStyle: 'entries',
      fallback: FALLBACK_CONEXAO,
    });
    // An answer without a vehicle leaves the state as typed; otherwise the saved record replaces
    // it whole, with its plate put back into the hyphenated form.
    if (result.ok && result.value?.veiculo) {
      const saved = result.value.veiculo;
      this.estado.patch({ veiculo: { ...saved, placa: placaComHifen(saved.placa) } });
    }
  }

  escolherHistorico(v: Veiculo): void {
    this.estado.patch({ veiculo: { ...v, placa: placaComHifen(v.placa) } });
  }

  limparVeiculo(): void {
    this.estado.patch({ veiculo: veiculoVazio() });
  }

  alternarSkip(on: boolean): void {
    this.estado.patch({ skipVeiculo: on });
  }
}
