import { AfterViewInit, Directive, ElementRef, OnInit, Signal, computed, inject, input, signal } from '@angular/core';
import { SessionService } from '@core/session.service';
import { AlertControllerService, ModalControllerService, nameModal } from '@core/overlays.service';
import { paragraphs } from '@core/html';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { check, formState } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { BuscarMoradorDefaultPage } from '@shared/ui/pickers/buscar-morador-default/buscar-morador-default';
import { fusoDe, lerHorario } from '@shared/kit/relogio';
import { AreaComum } from '../area-comum';
import {
  ChecagemHorario, EscolhaReserva, HorarioReserva, OBSERVACAO_MAX, TEXTO_BLOQUEIO, TEXTO_CONFLITO, ValidacaoDia, bloqueio,
  corpoReserva, dataComHora, linhasDoTermo, semPreco,
} from '../reserva';
import { ReservasService } from '../reservas.service';

export const SUCESSO_PENDENTE = 'Sua reserva foi encaminhada para a administração e está pendente de confirmação.';
export const SUCESSO_CONFIRMADA = 'Sua reserva foi confirmada!';

interface CamposReserva {
  morador: { id: number; nome: string } | null;
  observacao: string;
  aceito: boolean;
}

/**
 * The booking of one slot of a chosen day, shared by the reservation form and the hour-slot modal (two
 * templates): choosing a slot, the background conflict check, the administration's resident pick with the
 * day judged again for that resident, and the save. Every time is on the condominium's clock.
 */
@Directive()
export abstract class Agendamento implements OnInit, AfterViewInit {
  readonly areaComum = input<AreaComum | null>(null);
  /** The chosen day, "YYYY-MM-DD". */
  readonly date = input<string>('');
  readonly horas = input<HorarioReserva[]>([]);
  readonly reservas = input<ValidacaoDia | null>(null);
  readonly isAdmin = input(false);

  protected readonly service = inject(ReservasService);
  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalControllerService);
  private readonly alerts = inject(AlertControllerService);
  protected readonly runner = inject(ActionRunner);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly textoConflito = TEXTO_CONFLITO;
  readonly textoBloqueio = TEXTO_BLOQUEIO;
  readonly observacaoMax = OBSERVACAO_MAX;

  /** The day's verdict: the calendar's, replaced when the administration picks a resident. */
  readonly veredito = signal<ValidacaoDia | null>(null);
  readonly escolhido = signal<HorarioReserva | null>(null);
  readonly conflito = signal(false);
  readonly checagem = signal<ChecagemHorario | null>(null);
  /** The slot check and the day judged again for a picked resident: the latest answer of each stands. */
  private readonly checagemLida = load<ChecagemHorario>();
  private readonly vereditoLido = load<ValidacaoDia>();
  /** The fields, checked in this order when sending; what was typed survives every failure. */
  readonly form = formState<CamposReserva>({
    morador: [null, [check((m: CamposReserva['morador']) => !this.isAdmin() || !!m, 'Selecione um morador.')]],
    observacao: ['', [check((o: string) => o.length <= OBSERVACAO_MAX, 'A observação tem no máximo 255 caracteres.')]],
    aceito: [false, [check((a: boolean) => a, 'Aceite os termos para prosseguir.')]],
  }, { runner: this.runner, mode: 'first' });
  readonly observacao = this.form.fields.observacao.value;
  readonly aceito = this.form.fields.aceito.value;
  readonly morador = this.form.fields.morador.value;

  readonly valido = computed(() => !!this.veredito()?.valido);
  readonly titulo = computed(() => (this.escolhido() ? 'Confirmar e salvar' : 'Hora da reserva'));
  readonly mostraPreco = computed(() => !semPreco(this.areaComum()?.valor));
  readonly termo = computed(() => linhasDoTermo(this.areaComum()?.termo));
  readonly bloqueio = computed(() => bloqueio(this.checagem()));
  /** Whether the chosen slot's times may be changed; the reservation form never lets them. */
  readonly pickersEditaveis: Signal<boolean> = signal(false).asReadonly();
  private readonly zona = computed(() => fusoDe(this.session.timezone()));

  /** "13/03/2025" of the chosen day; "10:00" and "12:00" of the chosen slot. */
  readonly dataTexto = computed(() => {
    const r = lerHorario(this.date(), 'UTC')?.relogio;
    return r ? `${String(r.dia).padStart(2, '0')}/${String(r.mes).padStart(2, '0')}/${r.ano}` : '';
  });

  ngOnInit(): void {
    this.veredito.set(this.reservas());
    const primeiro = this.horas()[0];
    if (Number(this.areaComum()?.periodo_integral) === 1 && primeiro?.habilitado) this.escolhido.set(primeiro);
    void this.checar();
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, this.titulo());
  }

  fechar(): Promise<void> {
    return this.modals.dismiss();
  }

  /** A tap on a slot: a disabled one does nothing. */
  ativaForm(slot: HorarioReserva): void {
    if (!slot.habilitado || this.escolhido()) return;
    this.escolhido.set(slot);
    void this.checar();
  }

  private escolha(v: CamposReserva): EscolhaReserva {
    const m = v.morador;
    return { valor: String(this.areaComum()?.valor ?? '0.00'), observacao: v.observacao, id_morador: m?.id ?? '', nome_morador: m?.nome ?? '' };
  }

  private corpo(slot: HorarioReserva, v: CamposReserva = this.form.value()) {
    return corpoReserva(slot, this.escolha(v), this.isAdmin(), this.zona());
  }

  /** In the background; a failure leaves the warning as it was. */
  async checar(): Promise<void> {
    const area = this.areaComum();
    if (!area) return;
    const slot = this.escolhido();
    const corpo = slot ? this.corpo(slot) : null;
    const c = await this.checagemLida.run(() => this.service.checkHorario(area.id, { hora_inicio: corpo?.hora_inicio ?? '', hora_fim: corpo?.hora_fim ?? '' }));
    // A failed or superseded check leaves the warning as it was.
    if (!c.ok) return;
    this.conflito.set(!!c.value?.conflito);
    this.checagem.set(c.value ?? null);
  }

  setObservacao(value: unknown): void {
    this.form.setField('observacao', String(value ?? '').slice(0, OBSERVACAO_MAX));
  }

  aceitar(value: boolean): void {
    this.form.setField('aceito', !!value);
  }

  /** Clears a picked resident, or picks one and judges the day again for them (a failure keeps the verdict). */
  async modalBuscarMorador(): Promise<void> {
    if (this.morador()) {
      this.form.setField('morador', null);
      return;
    }
    const r = await this.modals.open<{ morador?: { id: number; nome: string } }>(BuscarMoradorDefaultPage, {}, { label: 'Buscar morador' });
    const escolhido = r?.morador;
    const area = this.areaComum();
    if (!escolhido || !area) return;
    this.form.setField('morador', { id: Number(escolhido.id), nome: String(escolhido.nome ?? '') });
    const v = await this.vereditoLido.run(() => this.service.valideDate(area.id, {
      date: dataComHora(this.date()), type: 'day', id_morador: Number(escolhido.id), isAdmin: this.isAdmin(),
    }), { overlay: true });
    // A failure keeps the previous verdict.
    if (v.ok) this.veredito.set(v.value);
  }

  /** "Finalizar reserva": the resident (administration), then the terms, then the booking. */
  async save(): Promise<void> {
    const area = this.areaComum();
    const slot = this.escolhido();
    if (!area || !slot) return;
    const res = await this.form.submit({
      validationHeader: 'Ops', loading: 'Efetuando sua reserva...', call: (v) => this.service.save(area.id, this.corpo(slot, v)),
      errorHeader: 'Erro', errorStyle: 'message', fallback: FALLBACK_SUPORTE,
    });
    if (!res.ok) return;
    const texto = Number(area.confirmacao) === 1 ? SUCESSO_PENDENTE : SUCESSO_CONFIRMADA;
    const alerta = await this.alerts.default('Sucesso', paragraphs([texto]));
    await alerta.onDidDismiss();
    await this.modals.dismiss({ goToReservasList: true });
  }
}
