/*
 * Maps each address of the app to a screen, with the guards and fixed data it needs. Screens
 * imported at the top are bundled with this table; those behind `import()` are fetched when their
 * entry is first opened. Some entries share a screen: `agenda-adm` and `agenda-list` differ only
 * in the guard, and two settings addresses load one page and tell it apart by `data.tela`.
 * `canActivate` runs after an entry has matched, whereas a refusing `canMatch` on the `dev/`
 * entries makes the router pass over them as if they were not listed.
 */
import { Routes } from '@angular/router';
import { adminGuard, masterGuard } from '@core/guards';
import { devOnly } from '@shell/dev-widgets/dev-only';
import { CondominioTrocaPage } from '@shell/condominio-troca/condominio-troca';
import { FamiliarCreatePage } from '@conta/familiar-create/familiar-create';
import { FamiliarEditPage } from '@conta/familiar-edit/familiar-edit';
import { MeuPerfilPage } from '@conta/meu-perfil/meu-perfil';
import { MeuPerfilEditarPage } from '@conta/meu-perfil-editar/meu-perfil-editar';
import { MeusContatosPage } from '@conta/meus-contatos/meus-contatos';
import { MeusContatosCreatePage } from '@conta/meus-contatos-create/meus-contatos-create';
import { MeusContatosEditPage } from '@conta/meus-contatos-edit/meus-contatos-edit';
import { MeusVeiculosPage } from '@conta/meus-veiculos/meus-veiculos';
import { MeusVeiculosCreatePage } from '@conta/meus-veiculos-create/meus-veiculos-create';
import { MeusVeiculosEditPage } from '@conta/meus-veiculos-edit/meus-veiculos-edit';
import { MoradorFacialPage } from '@conta/morador-facial/morador-facial';
import { NotificationPage } from '@shell/notification/notification';

/**
 * The route table, in its fixed order: the first entry that matches wins; an address that matches none
 * changes nothing. Screens load on first use (`loadComponent`), except the start-up units (`component`).
 * Administration screens carry `canActivate: [adminGuard]`, back-office screens `canActivate: [masterGuard]`.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('@shell/loading/loading').then((m) => m.LoadingPage) },
  { path: 'login', loadComponent: () => import('@shell/login/login').then((m) => m.LoginPage) },
  { path: 'forgot-password', loadComponent: () => import('@shell/forgot-password/forgot-password').then((m) => m.ForgotPasswordPage) },
  { path: 'home', loadComponent: () => import('@shell/home/home').then((m) => m.HomePage) },
  { path: 'condominio-select', loadComponent: () => import('@shell/condominio-select/condominio-select').then((m) => m.CondominioSelectPage) },
  { path: 'recuperar-senha/:token', loadComponent: () => import('@shell/recuperar-senha/recuperar-senha').then((m) => m.RecuperarSenhaPage) },
  { path: 'condominio-troca', component: CondominioTrocaPage },
  { path: 'morador-busca', loadComponent: () => import('@shared/pickers/morador-busca/morador-busca').then((m) => m.MoradorBuscaPage) },
  { path: 'ativar-conta/:chave/:id_usuario', loadComponent: () => import('@shell/ativar-conta/ativar-conta').then((m) => m.AtivarContaPage) },
  { path: 'ativar-conta/:chave/:id_usuario/:condominioUUID', loadComponent: () => import('@shell/ativar-conta/ativar-conta').then((m) => m.AtivarContaPage) },
  { path: 'comunicados', loadComponent: () => import('@comunicacao/comunicados/comunicados').then((m) => m.ComunicadoListPage) },
  { path: 'documentos', loadComponent: () => import('@comunicacao/documentos/documentos').then((m) => m.DocumentoListPage) },
  { path: 'agenda-adm', canActivate: [adminGuard], loadComponent: () => import('@shell/agenda-list/agenda-list').then((m) => m.AgendaListPage) },
  { path: 'agenda-list', loadComponent: () => import('@shell/agenda-list/agenda-list').then((m) => m.AgendaListPage) },
  { path: 'agenda-create', loadComponent: () => import('@shell/agenda-create/agenda-create').then((m) => m.AgendaCreatePage) },
  { path: 'agenda-info', loadComponent: () => import('@shell/agenda-info/agenda-info').then((m) => m.AgendaInfoPage) },
  { path: 'agenda-edit', loadComponent: () => import('@shell/agenda-edit/agenda-edit').then((m) => m.AgendaEditPage) },
  { path: 'perfil-info', loadComponent: () => import('@shell/perfil-info/perfil-info').then((m) => m.PerfilInfoPage) },
  { path: 'perfil-edit', loadComponent: () => import('@shell/perfil-edit/perfil-edit').then((m) => m.PerfilEditPage) },
  { path: 'notificacoes-list', loadComponent: () => import('@shell/notificacoes-list/notificacoes-list').then((m) => m.NotificacoesListPage) },
  { path: 'image-slider', loadComponent: () => import('@shared/image-slider/image-slider').then((m) => m.ImageSliderPage) },
  { path: 'home-loader', loadComponent: () => import('@shell/home-loader/home-loader').then((m) => m.HomeLoaderPage) },
  { path: 'home-funcionario', canActivate: [adminGuard], loadComponent: () => import('@shell/home-funcionario/home-funcionario').then((m) => m.HomeFuncionarioPage) },
  { path: 'home-master', canActivate: [masterGuard], loadComponent: () => import('@shell/home-master/home-master').then((m) => m.HomeMasterPage) },
  { path: 'home-administrador', canActivate: [adminGuard], loadComponent: () => import('@shell/home-administrador/home-administrador').then((m) => m.HomeAdministradorPage) },
  { path: 'comunicados/:id', loadComponent: () => import('@comunicacao/comunicado-details/comunicado-details').then((m) => m.ComunicadoDetailsPage) },
  { path: 'enquetes', loadComponent: () => import('@comunicacao/enquetes/enquetes').then((m) => m.EnqueteListPage) },
  { path: 'enquete-details/:id', loadComponent: () => import('@comunicacao/enquete-details/enquete-details').then((m) => m.EnqueteDetailsPage) },
  { path: 'morador-comunicado-search', loadComponent: () => import('@comunicacao/morador-comunicado-search/morador-comunicado-search').then((m) => m.MoradorComunicadoSearchPage) },
  { path: 'modal-morador-comunicado-comentarios', loadComponent: () => import('@comunicacao/modal-morador-comunicado-comentarios/modal-morador-comunicado-comentarios').then((m) => m.ModalMoradorComunicadoComentariosPage) },
  { path: 'home-integrador', loadComponent: () => import('@shell/home-integrador/home-integrador').then((m) => m.HomeIntegradorPage) },
  { path: 'document-viewer', loadComponent: () => import('@shared/document-viewer/document-viewer').then((m) => m.DocumentViewerPage) },
  {
    path: 'liberacao',
    // The tabs page is the parent and stays in place while its children change. A bare
    // `/liberacao` meets the empty child path and is redirected to `/liberacao/unicas`;
    // `pathMatch: 'full'` keeps that redirect to the case where nothing follows. Both children
    // also have top-level entries, `liberacao-unica` and `liberacao-recorrente`, which open the
    // same pages without the tabs. Those addresses don't fall into this entry, because the router
    // compares whole segments, not leading letters.
    loadComponent: () => import('@visitas/liberacao-tabs/liberacao-tabs').then((m) => m.LiberacaoTabsPage),
    children: [
      { path: 'unicas', loadComponent: () => import('@visitas/liberacao-unica/liberacao-unica').then((m) => m.LiberacaoUnicaPage) },
      { path: 'recorrentes', loadComponent: () => import('@visitas/liberacao-recorrente/liberacao-recorrente').then((m) => m.LiberacaoRecorrentePage) },
      { path: '', pathMatch: 'full', redirectTo: 'unicas' },
    ],
  },
  { path: 'liberacao-unica', loadComponent: () => import('@visitas/liberacao-unica/liberacao-unica').then((m) => m.LiberacaoUnicaPage) },
  { path: 'liberacao-recorrente', loadComponent: () => import('@visitas/liberacao-recorrente/liberacao-recorrente').then((m) => m.LiberacaoRecorrentePage) },
  { path: 'liberacao-unica-acessos', loadComponent: () => import('@visitas/liberacao-unica-acessos/liberacao-unica-acessos').then((m) => m.LiberacaoUnicaAcessosPage) },
  { path: 'liberacao-recorrente-acessos', loadComponent: () => import('@visitas/liberacao-recorrente-acessos/liberacao-recorrente-acessos').then((m) => m.LiberacaoRecorrenteAcessosPage) },
  { path: 'liberacao-unica-create', loadComponent: () => import('@visitas/liberacao-unica-create/liberacao-unica-create').then((m) => m.LiberacaoUnicaCreatePage) },
  { path: 'liberacao-unica-edit', loadComponent: () => import('@visitas/liberacao-unica-edit/liberacao-unica-edit').then((m) => m.LiberacaoUnicaEditPage) },
  { path: 'liberacao-recorrente-create', loadComponent: () => import('@visitas/liberacao-recorrente-create/liberacao-recorrente-create').then((m) => m.LiberacaoRecorrenteCreatePage) },
  { path: 'liberacao-visitante-create', loadComponent: () => import('@visitas/visitante-create/visitante-create').then((m) => m.LiberacaoVisitanteCreatePage) },
  { path: 'liberacao-visitante-list', loadComponent: () => import('@visitas/visitante-list/visitante-list').then((m) => m.LiberacaoVisitanteListPage) },
  { path: 'liberacao-unica-qrcode', loadComponent: () => import('@visitas/liberacao-unica-qrcode/liberacao-unica-qrcode').then((m) => m.LiberacaoUnicaQrcodePage) },
  { path: 'configuracoes', loadComponent: () => import('@shell/configuracoes/configuracoes').then((m) => m.ConfiguracoesPage) },
  { path: 'ajuda', loadComponent: () => import('@shell/ajuda/ajuda').then((m) => m.AjudaPage) },
  { path: 'perfil/:id', loadComponent: () => import('@shell/perfil/perfil').then((m) => m.PerfilPage) },
  { path: 'meu-perfil', component: MeuPerfilPage },
  { path: 'privacidade', loadComponent: () => import('@shell/privacidade/privacidade').then((m) => m.PrivacidadePage) },
  { path: 'meus-contatos', component: MeusContatosPage },
  { path: 'meus-contatos-edit', component: MeusContatosEditPage },
  { path: 'meus-contatos-create', component: MeusContatosCreatePage },
  { path: 'meus-veiculos-create', component: MeusVeiculosCreatePage },
  { path: 'meus-veiculos-edit', component: MeusVeiculosEditPage },
  { path: 'meus-veiculos', component: MeusVeiculosPage },
  { path: 'meu-perfil-editar', component: MeuPerfilEditarPage },
  { path: 'familiar-create', component: FamiliarCreatePage },
  { path: 'familiar-edit', component: FamiliarEditPage },
  { path: 'chat', loadComponent: () => import('@comunicacao/chat/chat').then((m) => m.ChatPage) },
  { path: 'chat-search', loadComponent: () => import('@comunicacao/chat-search/chat-search').then((m) => m.ChatSearchPage) },
  { path: 'chat-conversa', loadComponent: () => import('@comunicacao/chat-conversa/chat-conversa').then((m) => m.ChatConversaPage) },
  { path: 'search-list', loadComponent: () => import('@shared/pickers/search-list/search-list').then((m) => m.SearchListPage) },
  { path: 'administracao', canActivate: [adminGuard], loadComponent: () => import('@shell/administracao/administracao').then((m) => m.AdministracaoPage) },
  { path: 'leitor-qrcode/:page', loadComponent: () => import('@shell/leitor-qrcode/leitor-qrcode').then((m) => m.LeitorQrcodePage) },
  { path: 'buscar-morador', loadComponent: () => import('@shared/pickers/buscar-morador/buscar-morador').then((m) => m.BuscarMoradorPage) },
  { path: 'buscar-funcionario', loadComponent: () => import('@shared/pickers/buscar-funcionario/buscar-funcionario').then((m) => m.BuscarFuncionarioPage) },
  { path: 'visita-unica', loadComponent: () => import('@visitas/visita-unica/visita-unica').then((m) => m.VisitaUnicaPage) },
  { path: 'visita-recorrente', loadComponent: () => import('@visitas/visita-recorrente/visita-recorrente').then((m) => m.VisitaRecorrentePage) },
  { path: 'notification', component: NotificationPage },
  { path: 'comunicado-comentarios', canActivate: [adminGuard], loadComponent: () => import('@comunicacao/comunicado-comentarios-adm/comunicado-comentarios').then((m) => m.ComunicadoComentariosPage) },
  { path: 'ativar-conta-social', loadComponent: () => import('@shell/ativar-conta-social/ativar-conta-social').then((m) => m.AtivarContaSocialPage) },
  { path: 'termos-de-uso', loadComponent: () => import('@shell/termos-de-uso/termos-de-uso').then((m) => m.TermosDeUsoPage) },
  { path: 'alerta-detalhes', loadComponent: () => import('@shell/alerta-detalhes/alerta-detalhes').then((m) => m.AlertaDetalhesPage) },
  { path: 'liberacao-recorrente-qrcode', loadComponent: () => import('@visitas/liberacao-recorrente-qrcode/liberacao-recorrente-qrcode').then((m) => m.LiberacaoRecorrenteQrcodePage) },
  { path: 'cadastro-facial-morador', canActivate: [adminGuard], loadComponent: () => import('@acesso/cadastro-facial-morador/cadastro-facial-morador').then((m) => m.CadastroFacialMoradorPage) },
  { path: 'app-update', loadComponent: () => import('@shell/app-update/app-update').then((m) => m.AppUpdatePage) },
  { path: 'morador-facial', component: MoradorFacialPage },
  { path: 'link-liberacao-recorrente/:token', loadComponent: () => import('@publico/link-liberacao-recorrente/link-liberacao-recorrente').then((m) => m.LinkLiberacaoRecorrentePage) },
  { path: 'liberacoes-unicas', loadComponent: () => import('@visitas/liberacoes-unicas/liberacoes-unicas').then((m) => m.LiberacoesUnicasPage) },
  { path: 'administracao/configuracoes/visitas', canActivate: [adminGuard], loadComponent: () => import('@acesso/configuracoes-visitas/configuracoes-visitas').then((m) => m.VisitasPage) },
  { path: 'administracao/configuracoes/visita-unica', canActivate: [adminGuard], data: { tela: 'visita-unica' }, loadComponent: () => import('@acesso/configuracoes-antigas/configuracoes-antigas').then((m) => m.ConfiguracoesAntigasPage) },
  { path: 'administracao/configuracoes/visita-recorrente', canActivate: [adminGuard], data: { tela: 'visita-recorrente' }, loadComponent: () => import('@acesso/configuracoes-antigas/configuracoes-antigas').then((m) => m.ConfiguracoesAntigasPage) },
  { path: 'buscar-morador-default', loadComponent: () => import('@shared/pickers/buscar-morador-default/buscar-morador-default').then((m) => m.BuscarMoradorDefaultPage) },
  { path: 'ajustes/notificacoes', loadComponent: () => import('@conta/notificacoes-config/notificacoes-config').then((m) => m.NotificacoesConfigPage) },
  { path: 'ajustes', loadComponent: () => import('@conta/ajustes/ajustes').then((m) => m.AjustesPage) },
  { path: 'nao-tenho-cadastro', loadComponent: () => import('@publico/nao-tenho-cadastro/nao-tenho-cadastro').then((m) => m.NaoTenhoCadastroPage) },
  { path: 'link-cadastro-titular/:token', loadComponent: () => import('@publico/link-cadastro-titular/link-cadastro-titular').then((m) => m.LinkCadastroTitularPage) },
  { path: 'link-cadastro-morador/:token', loadComponent: () => import('@publico/link-cadastro-morador/link-cadastro-morador').then((m) => m.LinkCadastroMoradorPage) },
  { path: 'link-cadastro-morador/:condominioUUID/:moradorUUID', loadComponent: () => import('@publico/link-cadastro-morador/link-cadastro-morador').then((m) => m.LinkCadastroMoradorPage) },
  { path: 'link-liberacao/:token', loadComponent: () => import('@publico/link-liberacao/link-liberacao').then((m) => m.LinkLiberacaoPage) },
  { path: 'link-cadastro-facial/:token', loadComponent: () => import('@publico/link-cadastro-facial/link-cadastro-facial').then((m) => m.LinkCadastroFacialPage) },
  { path: 'link-cadastro-facial/:condominioUUID/:moradorUUID', loadComponent: () => import('@publico/link-cadastro-facial/link-cadastro-facial').then((m) => m.LinkCadastroFacialPage) },
  { path: 'liberacao-visitante/:token', loadComponent: () => import('@publico/liberacao-visitante/liberacao-visitante').then((m) => m.LiberacaoVisitantePage) },
  { path: 'motivos-configuracoes', canActivate: [adminGuard], loadComponent: () => import('@acesso/motivos-configuracoes/motivos-configuracoes').then((m) => m.MotivosConfiguracoesPage) },
  { path: 'liberacao-acesso', canActivate: [adminGuard], loadComponent: () => import('@acesso/liberacao-acesso/liberacao-acesso').then((m) => m.LiberacaoAcessoPage) },
  { path: 'create-liberacao-acesso', canActivate: [adminGuard], loadComponent: () => import('@acesso/create-liberacao-acesso/create-liberacao-acesso').then((m) => m.CreateLiberacaoAcessoPage) },
  { path: 'error403', loadComponent: () => import('@shell/error403/error403').then((m) => m.Error403Page) },
  { path: 'morador/comunicados', loadComponent: () => import('@comunicacao/morador-comunicados/morador-comunicados').then((m) => m.ComunicadosPage) },
  { path: 'morador/documentos', loadComponent: () => import('@comunicacao/morador-documentos/morador-documentos').then((m) => m.DocumentosPage) },
  // Not a screen of the app: the shared widgets wired together for the browser tests (never in production).
  { path: 'dev/widgets', canMatch: [devOnly], loadComponent: () => import('@shell/dev-widgets/dev-widgets').then((m) => m.DevWidgetsPage) },
  { path: 'dev/recorrentes', canMatch: [devOnly], loadComponent: () => import('@visitas/dev-recorrentes/dev-recorrentes').then((m) => m.DevRecorrentesPage) },
];
