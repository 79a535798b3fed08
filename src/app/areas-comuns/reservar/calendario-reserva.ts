import { DestroyRef, Directive, OnInit, Type, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { CalendarMonthViewBeforeRenderEvent, CalendarMonthViewDay } from 'angular-calendar';
import { Subject } from 'rxjs';
import { appSettings } from '@env/theme';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { paragraphs } from '@core/html';
import { load } from '@shared/kit/load';
import { fusoDe, hojeNoFuso } from '@shared/kit/relogio';
import { routeId } from '@shared/kit/route-id';
import { AreaComum, temDiaAberto } from '../area-comum';
import { AreasComunsService } from '../areas-comuns.service';
import { textoDaFalha } from '../recusa';
import {
  DiaReserva, EventoReserva, Mes, Rota, dataLocal, dataParaValidar, destinoAposReserva, diaDe, diaDoCalendario, diaHabilitado,
  faixaDoMes, faixaInicial, juntarEventos, modoAdministracao, somarMes, tituloMes, voltarDoCalendario,
} from '../reserva';
import { ReservasService } from '../reservas.service';

const LARGURA_FAB = '(min-width: 769px)';

/** The day the control makes current after a month move: the same day number, or the month's last day. */
function mesmoDiaNoMes(dia: string, m: Mes): string {
  const ultimo = new Date(Date.UTC(m.ano, m.mes, 0)).getUTCDate();
  const d = Math.min(Number(dia.slice(8, 10)), ultimo);
  return `${m.ano}-${String(m.mes).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/**
 * One area's booking calendar, for "reservar/:id" (and "reservar-adm/:id") and the hour-slot page: the days and
 * their bookings from the server, days marked by the last load, the month arrows (the previous one locked on
 * the current month), the day check and the booking modal, and where to go after a booking. "Today" and the
 * days are the condominium's calendar; the control's dates carry them as their own date parts.
 */
@Directive()
export abstract class CalendarioReserva implements OnInit {
  protected readonly reservasService = inject(ReservasService);
  private readonly areasService = inject(AreasComunsService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);
  private readonly alerts = inject(AlertControllerService);
  private readonly modals = inject(ModalControllerService);

  /** The booking modal this page opens with the day. */
  protected abstract readonly formulario: Type<unknown>;

  readonly isAdmin = signal(false);
  readonly categoria = signal<string | null>(null);
  readonly areaComum = signal<Partial<AreaComum> & { nome: string }>({ nome: 'Carregando...' });
  readonly dias = signal<DiaReserva[]>([]);
  readonly eventos = signal<EventoReserva[]>([]);
  readonly notHasDate = signal(true);
  readonly hoje = signal('');
  readonly currentDate = signal('');
  readonly mes = signal<Mes>({ ano: 2000, mes: 1 });
  readonly largo = signal(typeof window !== 'undefined' && !!window.matchMedia?.(LARGURA_FAB).matches);
  readonly refresh = new Subject<void>();

  readonly viewDate = computed(() => (this.currentDate() ? dataLocal(this.currentDate()) : new Date()));
  readonly tituloMes = computed(() => tituloMes(this.mesDoDia()));
  private readonly mesDoDia = computed<Mes>(() => {
    const d = this.currentDate();
    return d ? { ano: Number(d.slice(0, 4)), mes: Number(d.slice(5, 7)) } : this.mes();
  });
  /** On the current month the calendar cannot go back. */
  readonly lockSwipeToPrev = computed(() => this.currentDate().slice(0, 7) === this.hoje().slice(0, 7));
  readonly mostraCalendario = computed(() => !!this.areaComum().id && !this.notHasDate());
  readonly eventosDoDia = computed(() => this.eventos().filter((e) => diaDe(e.start) === this.currentDate()));

  private readonly zona = computed(() => fusoDe(this.session.timezone()));
  private idArea: number | null = null;
  /** The entry's reads under one overlay; the day loads and the day check each keep only their latest answer. */
  private readonly entrada = load<void>();
  private readonly diasLidos = load<DiaReserva[]>();
  private readonly diaJulgado = load<unknown>();
  private readonly areaLida = load<AreaComum>();

  constructor() {
    const mq = typeof window !== 'undefined' ? window.matchMedia?.(LARGURA_FAB) : null;
    if (mq) {
      const ouvir = (e: MediaQueryListEvent) => this.largo.set(e.matches);
      mq.addEventListener?.('change', ouvir);
      inject(DestroyRef).onDestroy(() => mq.removeEventListener?.('change', ouvir));
    }
  }

  async ngOnInit(): Promise<void> {
    const hoje = hojeNoFuso(this.zona());
    this.hoje.set(hoje);
    this.currentDate.set(hoje);
    this.mes.set({ ano: Number(hoje.slice(0, 4)), mes: Number(hoje.slice(5, 7)) });
    this.route.queryParamMap.subscribe((q) => this.categoria.set(q.get('categoria')));
    this.isAdmin.set(modoAdministracao(this.router.url));
    this.idArea = routeId(this.route);
    const idArea = this.idArea;
    if (idArea === null) return;
    await this.entrada.run(async () => {
      await this.carregarDias(faixaInicial(hoje));
      // A failed read leaves the placeholder.
      const area = await this.areaLida.run(() => this.areasService.get(idArea));
      if (!area.ok) return;
      this.areaComum.set(area.value);
      if (!temDiaAberto(area.value.tabela)) this.notHasDate.set(true);
    }, { overlay: 'Carregando...' });
  }

  /**
   * Replaces the day records; bookings pile up as events, each once. A failure keeps the last load, and only
   * the latest load is applied. Resolves whether this load was applied.
   */
  private async carregarDias(faixa: { data_inicial: string; data_final: string }, overlay?: string): Promise<boolean> {
    const idArea = this.idArea;
    if (idArea === null) return false;
    const dias = await this.diasLidos.run(async () => (await this.reservasService.getDays(idArea, faixa)).periodos ?? [],
      overlay ? { overlay } : {});
    if (dias.ok) {
      this.dias.set(dias.value);
      this.eventos.update((ev) => juntarEventos(ev, dias.value));
      if (dias.value.length) this.notHasDate.set(false);
    }
    this.refresh.next();
    return dias.ok;
  }

  /** Day marking: enabled only when the last load holds the day enabled; the current day is highlighted. */
  marcarDias(ev: CalendarMonthViewBeforeRenderEvent): void {
    const dias = this.dias();
    for (const day of ev.body) {
      const dia = diaDe(day.date);
      const classes = [diaHabilitado(dias, dia) ? 'dia-habilitado' : 'dia-desabilitado'];
      if (dia === this.currentDate()) classes.push('dia-atual');
      if (dia === this.hoje()) classes.push('dia-hoje');
      day.cssClass = classes.join(' ');
    }
  }

  /**
   * A tap on a day: a disabled one changes nothing. An enabled day of the neighbouring month (drawn around the
   * shown one) moves the control to its month, so the arrows' month follows it.
   */
  tocarDia(day: CalendarMonthViewDay): void {
    const dia = diaDe(day.date);
    if (!diaHabilitado(this.dias(), dia)) return;
    this.currentDate.set(dia);
    this.mes.set({ ano: Number(dia.slice(0, 4)), mes: Number(dia.slice(5, 7)) });
    this.refresh.next();
  }

  async slideNext(): Promise<void> {
    await this.moverMes(1);
  }

  async slidePrev(): Promise<void> {
    if (this.lockSwipeToPrev()) return;
    await this.moverMes(-1);
  }

  private async moverMes(n: number): Promise<void> {
    const novo = somarMes(this.mes(), n);
    this.mes.set(novo);
    await this.carregarDias(faixaDoMes(novo, this.hoje()), 'Aguarde...');
    // A later move owns the control now.
    if (this.mes() !== novo) return;
    this.currentDate.set(mesmoDiaNoMes(this.currentDate(), novo));
    this.refresh.next();
  }

  /** "+" or "Próximo": judge the current day, then open the booking modal with it. */
  async loadEventsForDay(): Promise<void> {
    if (this.idArea === null) return;
    const dia = this.currentDate();
    const idArea = this.idArea;
    const veredito = await this.diaJulgado.run(() => this.reservasService.valideDate(idArea, {
      date: dataParaValidar(dia, this.zona()), type: 'day', isAdmin: this.isAdmin(), id_morador: null,
    }), { overlay: true });
    if (!veredito.ok) {
      // A check that never came back is no answer about the day: say so instead of doing nothing.
      if (veredito.failed) await this.alerts.default('Ops', paragraphs([textoDaFalha(veredito.error)]));
      return;
    }
    const registro = diaDoCalendario(this.dias(), dia);
    if (!registro || !registro.horarios?.habilitado) {
      await this.alerts.default('Ops', paragraphs(['Dia selecionado inválido.']));
      return;
    }
    const res = await this.modals.open<{ goToReservasList?: boolean }>(this.formulario, {
      date: dia, horas: registro.horarios.vagas, areaComum: this.areaComum(), reservas: veredito.value, isAdmin: this.isAdmin(),
    });
    if (res?.goToReservasList) {
      await this.ir(destinoAposReserva(this.session.role(), appSettings.custom_theme, this.categoria(), this.idArea));
    }
  }

  goBack(): Promise<boolean> {
    return this.ir(voltarDoCalendario(this.isAdmin(), appSettings.custom_theme, this.categoria()));
  }

  private ir(rota: Rota): Promise<boolean> {
    return this.router.navigate(rota.commands, { replaceUrl: true, ...(rota.queryParams ? { queryParams: rota.queryParams } : {}) });
  }
}
