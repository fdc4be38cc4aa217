// npm run bench:taps: the tap that opens a page, on the built app (mock build) against the API
// double answering at once, and on a bare React page whose button swaps in a page (the floor),
// measured in the same run: CPU x4, 414 x 896, interleaved cold loads. Per transition, the tap to
// the first frame of the new page (first time vs later rounds), the run's worst interaction and
// what the page keeps after GC (JS objects, compiled code left out, and DOM nodes) over the
// rounds. Exits non-zero when a budget is missed. BENCH_RUNS overrides the number of runs (5) for a
// quick look; BENCH_ONLY (tour names, comma-separated: app, dashboard, saved payment, top-up,
// welcome, line services, identity, SIM purchase, SIM checkout, maps, picker, line changes, SIM cards,
// order history) tours only
// those, against the floor, and judges only their rows.
// BENCH_AHEAD_OFF (parts, comma-separated: modal, fill, reread, beneath, all-next, camera) turns
// those parts of the building ahead off, to measure what each earns. BENCH_TRACE (a row's name)
// traces that row's second tap in each load: the main thread's work by kind, and the timeline in
// reports/ for the DevTools performance panel.
import { join } from 'node:path';
import { loadavg } from 'node:os';
import { buildApp, buildFloor, root, runs, serve } from './bench_common.mjs';
import { FLOOR_FETCH, tapBudgets } from './bench_budgets.mjs';
import { launchChromium, tourLoad } from './bench_tour.mjs';

/** A page's layer while it is the top one (pages below stay mounted, covered; next ones built ahead). */
const top = (route, inner = '') =>
  `[data-testid="navigator.layer"][data-route="${route}"]:not([data-covered]):not([data-leaving]):not([data-prepared]) ${inner}`.trim();
const testId = (id) => `[data-testid="${id}"]`;
/**
 * Inside a layer of the stack, a dialog or sheet above all: not one built ahead of its push (hidden,
 * with the same ids), nor one on its way out.
 */
const live = (inner) => `[data-testid="navigator.layer"]:not([data-leaving]):not([data-prepared]) ${inner}`;

// The app's tour, from the development shell (standing in for the welcome page until it is built:
// its link opens the sign-in) back to it each round. A row with `name` and `shown` is a
// transition, judged against the floor; a new screen adds its main transitions here, one row each
// (fields: scripts/bench_tour.mjs). `request: true` marks a tap that waits for a server answer
// before its page can show: the floor it is judged against waits for one too.
const TOUR = [
  {
    name: 'welcome (dev shell) -> sign-in',
    tap: top('/dev', testId('dev.nav.login.button')),
    shown: top('/login', testId('login.msisdn.input')),
  },
  {
    name: 'sign-in -> delivery sheet',
    request: true,
    type: [top('/login', testId('login.msisdn.input')), '0120000003'],
    tap: top('/login', testId('login.request_otp.button')),
    shown: live(testId('login.delivery.sheet')),
  },
  { tap: live(testId('login.delivery.msisdn.radio')) },
  {
    name: 'sign-in -> code page',
    request: true,
    tap: live(testId('login.delivery.send.button')),
    shown: top('/login/otp', testId('login_otp.title')),
  },
  {
    name: 'code page -> next page',
    request: true,
    type: [top('/login/otp', testId('login_otp.code.input')), '1234'],
    shown: top('/dashboard', testId('dashboard.bar')),
    leaves: true,
  },
  {
    name: 'code page -> back to sign-in',
    tap: top('/login/otp', testId('app_bar.back')),
    shown: top('/login', testId('login.msisdn.input')),
  },
  {
    name: 'sign-in -> back to welcome (dev shell)',
    tap: top('/login', testId('app_bar.back')),
    shown: top('/dev', testId('dev.shell.page')),
  },
  {
    name: 'welcome (dev shell) -> settings and profile',
    tap: top('/dev', testId('dev.nav.profile.button')),
    shown: top('/dev/profile/page', testId('dev.settings.getTncUrl')),
  },
  {
    name: 'settings and profile -> insurance dialog',
    tap: top('/dev/profile/page', testId('dev.profile.insurance.button')),
    shown: live(testId('profile.insurance.condition')),
  },
  { tap: live(testId('dialog.cancel.button')) },
  {
    name: 'settings and profile -> unlink confirmation',
    tap: top('/dev/profile/page', testId('dev.profile.unlink_apple.button')),
    shown: live(testId('dialog.cancel.button')),
  },
  { tap: live(testId('dialog.cancel.button')) },
  {
    name: 'settings and profile -> back to welcome (dev shell)',
    tap: top('/dev/profile/page', testId('app_bar.back')),
    shown: top('/dev', testId('dev.shell.page')),
  },
  {
    name: 'welcome (dev shell) -> SIM flows',
    tap: top('/dev', testId('dev.nav.sim.button')),
    shown: top('/dev/sim', testId('dev.sim.page')),
  },
  {
    name: 'SIM flows -> back to welcome (dev shell)',
    tap: top('/dev/sim', testId('app_bar.back')),
    shown: top('/dev', testId('dev.shell.page')),
  },
  {
    // the shell loads the city table at idle, and builds the sheet ahead once it is in
    name: 'welcome (dev shell) -> city sheet',
    tap: top('/dev', testId('dev.nav.city.button')),
    shown: live(testId('dev.nav.city.title')),
  },
  // a city picked closes the sheet
  { tap: live(testId('dev.nav.city.row.0')) },
  {
    name: 'welcome (dev shell) -> new-number page',
    tap: top('/dev', testId('dev.nav.new_number.button')),
    shown: top('/dev/new-number', testId('new_number.search.input')),
  },
  {
    name: 'new-number page -> back to welcome (dev shell)',
    tap: top('/dev/new-number', testId('app_bar.back')),
    shown: top('/dev', testId('dev.shell.page')),
  },
  {
    name: 'welcome (dev shell) -> camera page',
    tap: top('/dev', testId('dev.nav.camera.button')),
    shown: live(testId('camera_page.app_bar')),
  },
  {
    name: 'camera page -> back to welcome (dev shell)',
    tap: live(`${testId('camera_page.app_bar')} ${testId('app_bar.back')}`),
    shown: top('/dev', testId('dev.shell.page')),
  },
  {
    name: 'welcome (dev shell) -> code reader',
    tap: top('/dev', testId('dev.nav.scan.button')),
    shown: top('/qr-scan', testId('qr_scanner.title')),
  },
  // tapped while the reader reads the camera's frames
  {
    name: 'code reader -> back to welcome (dev shell)',
    tap: top('/qr-scan', testId('app_bar.back')),
    shown: top('/dev', testId('dev.shell.page')),
  },
  {
    name: 'welcome (dev shell) -> in-app web page',
    tap: top('/dev', testId('dev.nav.webview.button')),
    shown: top('/webview', testId('web_view.page')),
  },
  {
    name: 'in-app web page -> back to welcome (dev shell)',
    tap: top('/webview', testId('app_bar.back')),
    shown: top('/dev', testId('dev.shell.page')),
  },
  // the kit's sheets and dialogs, opened in the development gallery; the gallery's own pages are
  // development pages, toured but not judged
  // the checkout samples sign the double's line in first: the tour goes on once they are in
  {
    tap: top('/dev', testId('dev.nav.checkout.button')),
    shown: top('/dev/kit', testId('gallery.checkout.ready')),
  },
  {
    name: 'kit gallery -> terms dialog',
    tap: top('/dev/kit', testId('gallery.checkout.terms.open')),
    shown: live(testId('summary.tnc.confirm')),
  },
  { tap: live(testId('summary.tnc.cancel')) },
  {
    tap: top('/dev/kit', testId('kit_gallery.section.sheets')),
    shown: top('/dev/kit', testId('kit_gallery.sheets')),
  },
  {
    name: 'kit gallery -> list sheet',
    tap: top('/dev/kit', testId('gallery.sheets.open.list_sheet')),
    shown: live(testId('gallery.sheets.list_sheet')),
  },
  { tap: live(testId('gallery.sheets.list_sheet.row.0')) },
  {
    tap: top('/dev/kit', testId('kit_gallery.section.choices')),
    shown: top('/dev/kit', testId('kit_gallery.choices')),
  },
  {
    name: 'kit gallery -> country sheet',
    tap: top('/dev/kit', testId('gallery.choices.country')),
    shown: live(testId('gallery.choices.country.sheet.title')),
  },
  { tap: live(testId('gallery.choices.country.sheet.row.0')) },
  {
    name: 'kit gallery -> document sheet',
    tap: top('/dev/kit', testId('gallery.choices.document')),
    shown: live(testId('gallery.choices.document.sheet')),
  },
  { tap: live(testId('gallery.choices.document.sheet.row.0')) },
  {
    tap: top('/dev/kit', testId('kit_gallery.back')),
    shown: top('/dev', testId('dev.shell.page')),
  },
];
// the signed-in dashboard, opened from a fresh browser by the development shell's address
const DASHBOARD_TOUR = [
  {
    name: 'dashboard: home -> plans tab',
    tap: top('/dashboard', testId('dashboard.bar.1')),
    shown: top(
      '/dashboard',
      '[data-testid="dashboard.page"][data-tab="1"] [data-testid="active_plans.card.0"]',
    ),
  },
  {
    name: 'plans tab -> add-ons',
    tap: top('/dashboard', testId('active_plans.card.0.get_add_ons')),
    shown: top('/subscription/add-ons', testId('add_ons.card.0')),
  },
  {
    tap: top('/subscription/add-ons', testId('app_bar.back')),
    shown: top('/dashboard', testId('active_plans.card.0.get_add_ons')),
  },
  {
    tap: top('/dashboard', testId('dashboard.bar.0')),
    shown: top('/dashboard', '[data-testid="dashboard.page"][data-tab="0"]'),
  },
  {
    name: 'dashboard: home -> more tab',
    tap: top('/dashboard', testId('dashboard.bar.4')),
    shown: top('/dashboard', '[data-testid="dashboard.page"][data-tab="4"]'),
  },
  {
    name: 'dashboard: more tab -> home',
    tap: top('/dashboard', testId('dashboard.bar.0')),
    shown: top('/dashboard', '[data-testid="dashboard.page"][data-tab="0"]'),
  },
  {
    name: 'dashboard: home header -> my numbers',
    tap: top('/dashboard', testId('home_header.number_button')),
    shown: top('/my-mobile-number', testId('my-mobile-number-list')),
  },
  {
    name: 'my numbers -> back to home',
    tap: top('/my-mobile-number', testId('app_bar.back')),
    shown: top('/dashboard', '[data-testid="dashboard.page"][data-tab="0"]'),
  },
];
// the saved payment methods, signed in by the development shell's address
const SAVED_PAYMENT_TOUR = [
  {
    name: 'welcome (dev shell) -> saved payment methods',
    tap: top('/dev', testId('dev.nav.saved_payment.button')),
    shown: top('/saved-payment', testId('manage_payment')),
  },
  {
    name: 'saved payment methods -> new card',
    tap: top('/saved-payment', testId('manage_payment.add_card')),
    shown: top('/saved-payment/new-credit-card', testId('new_card.card_number.input')),
  },
  {
    tap: top('/saved-payment/new-credit-card', testId('app_bar.back')),
    shown: top('/saved-payment', testId('manage_payment')),
  },
  {
    tap: top('/saved-payment', testId('app_bar.back')),
    shown: top('/dev', testId('dev.shell.page')),
  },
  {
    name: 'welcome (dev shell) -> connected devices',
    tap: top('/dev', testId('dev.nav.connected_devices.button')),
    shown: top('/user/settings/connected-devices', testId('connected_devices')),
  },
  {
    tap: top('/user/settings/connected-devices', testId('app_bar.back')),
    shown: top('/dev', testId('dev.shell.page')),
  },
  // the development checkout: its payment tile opens the payment-method page, and its pay button
  // the result page of a top-up the double settles at once (see SWITCHES)
  {
    tap: top('/dev', testId('dev.nav.checkout_payment.button')),
    shown: top('/dev/checkout', testId('dev.checkout.tile.tile')),
  },
  {
    name: 'checkout -> payment-method page',
    tap: top('/dev/checkout', testId('dev.checkout.tile.tile')),
    shown: top('/payment/option', testId('select_payment.column')),
  },
  {
    tap: top('/payment/option', testId('app_bar.back')),
    shown: top('/dev/checkout', testId('dev.checkout.tile.tile')),
  },
  { tap: top('/dev/checkout', testId('dev.checkout.codes.AIRTIME')) },
  {
    name: 'checkout -> top-up result page',
    request: true,
    tap: top('/dev/checkout', testId('dev.checkout.pay')),
    shown: top('/top-up/invoice'),
  },
  {
    tap: top('/top-up/invoice', testId('top_up_invoice.button')),
    shown: top('/dev/checkout', testId('dev.checkout.tile.tile')),
  },
  {
    tap: top('/dev/checkout', testId('app_bar.back')),
    shown: top('/dev', testId('dev.shell.page')),
  },
  // the plan catalogue (read from the server the first time, the cached copy after) and the
  // summary of its first plan
  {
    name: 'welcome (dev shell) -> plan catalogue',
    request: true,
    tap: top('/dev', testId('dev.nav.plans.button')),
    shown: top('/subscription', testId('subscription.card.0')),
  },
  {
    name: 'plan catalogue -> plan summary',
    tap: top('/subscription', testId('subscription.card.0.select')),
    shown: top('/subscription/summary', testId('subscription_summary.details')),
  },
  {
    tap: top('/subscription/summary', testId('app_bar.back')),
    shown: top('/subscription', testId('subscription.card.0')),
  },
  {
    tap: top('/subscription', testId('app_bar.back')),
    shown: top('/dev', testId('dev.shell.page')),
  },
];
// the top-up pages, from the balance card of the dashboard's plans tab (the dashboard keeps the
// amounts once read): the start page waits for the amounts the first time, the validity page for
// the catalogue
const TOP_UP_TOUR = [
  {
    tap: top('/dashboard', testId('dashboard.bar.1')),
    shown: top(
      '/dashboard',
      '[data-testid="dashboard.page"][data-tab="1"] [data-testid="active_plans.card.0"]',
    ),
  },
  {
    name: 'plans tab -> top-up start page',
    request: true,
    tap: top('/dashboard', `${testId('active_plans')} ${testId('balance.top_up')}`),
    shown: top('/top-up', testId('top_up.instant.card.0')),
  },
  {
    name: 'top-up start page -> top-up summary',
    tap: top('/top-up', testId('top_up.proceed')),
    shown: top('/top-up/summary', testId('top_up_summary.details')),
  },
  {
    tap: top('/top-up/summary', testId('app_bar.back')),
    shown: top('/top-up', testId('top_up.instant.card.0')),
  },
  {
    name: 'top-up start page -> validity add-ons',
    request: true,
    tap: top('/top-up', testId('top_up.balance.validity')),
    shown: top('/top-up/validity', testId('top_up_validity.card.0')),
  },
  {
    tap: top('/top-up/validity', testId('app_bar.back')),
    shown: top('/top-up', testId('top_up.instant.card.0')),
  },
  {
    tap: top('/top-up', testId('app_bar.back')),
    shown: top('/dashboard', testId('active_plans.card.0')),
  },
  {
    tap: top('/dashboard', testId('dashboard.bar.0')),
    shown: top('/dashboard', '[data-testid="dashboard.page"][data-tab="0"]'),
  },
];
// the pre-login settings, from the welcome page of a guest's cold start
const WELCOME_TOUR = [
  {
    name: 'welcome page -> pre-login settings',
    tap: top('/welcomePage', testId('welcome.header.menu')),
    shown: top('/login/settings', testId('login_settings.list')),
  },
  {
    tap: top('/login/settings', testId('app_bar.back')),
    shown: top('/welcomePage', testId('welcome.header.menu')),
  },
];
// the line services, from their development hub (it signs in and reads the lines first)
const LINE_SERVICES_TOUR = [
  ['credit transfer', '/creditTransfer', 'dev.line_services.credit_transfer', 'credit_transfer.from'],
  ['switch to Korvel', '/switch-to-korvel', 'dev.line_services.switch', 'port_in.telco'],
  ['port-in status', '/port-in-status', 'dev.line_services.status', 'port_in_status.number'],
].flatMap(([name, route, button, field]) => [
  {
    name: `line services -> ${name}`,
    tap: top('/dev/line-services', testId(button)),
    shown: top(route, testId(field)),
  },
  {
    tap: top(route, testId('app_bar.back')),
    shown: top('/dev/line-services', testId(button)),
  },
]);
// the identity services' document and face pages, from their development hub
const IDENTITY_TOUR = [
  ['documents', '/dev/identity/documents', 'dev.identity.documents', 'dev.identity.scan'],
  ['face', '/dev/identity/face', 'dev.identity.face', 'dev.identity.face.scan'],
].flatMap(([name, route, button, field]) => [
  {
    name: `identity -> ${name}`,
    tap: top('/dev/identity', testId(button)),
    shown: top(route, testId(field)),
  },
  {
    tap: top(route, testId('app_bar.back')),
    shown: top('/dev/identity', testId(button)),
  },
]);
// the SIM checkout, from an order the SIM development page fills up to its buyer: its summary
// (the couriers and prices come after its first frame) and the payment-method page, and back
const SIM_CHECKOUT_TOUR = [
  {
    name: 'SIM order -> summary',
    tap: top('/dev/sim', testId('dev.sim.checkout.physical')),
    shown: top('/sim-purchase/summary', testId('sim_summary.title')),
  },
  {
    name: 'summary -> payment-method page',
    tap: top('/sim-purchase/summary', testId('sim_summary.payment.tile')),
    shown: top('/payment/option', testId('select_payment.column')),
  },
  {
    tap: top('/payment/option', testId('app_bar.back')),
    shown: top('/sim-purchase/summary', testId('sim_summary.payment.tile')),
  },
  // the buyer details from the summary and back to it (confirm returns to the same summary)
  {
    name: 'summary -> buyer details',
    tap: top('/sim-purchase/summary', testId('sim_summary.user.edit')),
    shown: top('/sim-purchase/user-details', testId('traveller-date-selection-other-confirm')),
  },
  {
    name: 'buyer details -> summary',
    tap: top('/sim-purchase/user-details', testId('traveller-date-selection-other-confirm')),
    shown: top('/sim-purchase/summary', testId('sim_summary.title')),
  },
  {
    tap: top('/sim-purchase/summary', testId('app_bar.back')),
    shown: top('/dev/sim', testId('dev.sim.checkout.physical')),
  },
  // a traveller's details: the delivery method sheet and the pick-up sheet wait for their reads
  { tap: top('/dev/sim', testId('dev.sim.checkout.traveller')), shown: top('/sim-purchase/summary') },
  {
    tap: top('/sim-purchase/summary', testId('sim_summary.user.edit')),
    shown: top('/sim-purchase/user-details', testId('traveller-date-selection-delivery-method')),
  },
  {
    name: 'traveller details -> delivery method sheet',
    request: true,
    tap: top('/sim-purchase/user-details', testId('traveller-date-selection-delivery-method.input')),
    shown: live(testId('traveller.method_sheet.pick_up')),
  },
  {
    name: 'delivery method sheet -> pick-up sheet',
    request: true,
    tap: live(testId('traveller.method_sheet.pick_up')),
    shown: live(testId('traveller.pick_up_sheet.point.0')),
  },
  {
    tap: live(testId('traveller.pick_up_sheet.point.0')),
    shown: top('/sim-purchase/user-details', testId('traveller-date-selection-select-airport')),
  },
  {
    tap: top('/sim-purchase/user-details', testId('app_bar.back')),
    shown: top('/sim-purchase/summary', testId('sim_summary.title')),
  },
  {
    tap: top('/sim-purchase/summary', testId('app_bar.back')),
    shown: top('/dev/sim', testId('dev.sim.checkout.physical')),
  },
];
// the SIM cards of an order's details, on their development page: the eSIM profile dialog, and the
// activation sheet of an eSIM whose profile is not ready (its processing dialog closes the round)
const SIM_CARDS_TOUR = [
  {
    tap: top('/dev/sim-cards', testId('sim_card.esim.0.title')),
    shown: top('/dev/sim-cards', testId('sim_card.esim.0.view_profile')),
  },
  {
    name: 'SIM card -> eSIM profile dialog',
    tap: top('/dev/sim-cards', testId('sim_card.esim.0.view_profile')),
    shown: live(testId('esim_profile')),
  },
  { tap: live(testId('dialog.ok.button')), shown: top('/dev/sim-cards', testId('sim_card.esim.0.title')) },
  {
    tap: top('/dev/sim-cards', testId('sim_card.esim.0.title')),
    shown: top('/dev/sim-cards', testId('sim_card.esim.0.summary')),
  },
  {
    name: 'SIM card -> activation sheet',
    tap: top('/dev/sim-cards', testId('sim_card.esim_not_ready.0.activate')),
    shown: live(testId('activate_sim_sheet.begin')),
  },
  { tap: live(testId('activate_sim_sheet.begin')), shown: live(testId('dialog.ok.button')) },
  {
    tap: live(testId('dialog.ok.button')),
    shown: top('/dev/sim-cards', testId('sim_card.esim_not_ready.0.activate')),
  },
];
// a guest's order history from the welcome page: the list, a delivered order's details and its
// tracking, and back (the tracking and the list's reload come after their pages' first frames)
const ORDER_HISTORY_TOUR = [
  {
    name: 'welcome page -> order history',
    tap: top('/welcomePage', testId('welcome.action.order_status')),
    shown: top('/sim-history', testId('sim_history.search')),
  },
  {
    name: 'order history -> order details',
    tap: top('/sim-history', '[data-order-id="SO-2025053009809"]'),
    // the tapped order's card: a details page that showed another order first would not count
    shown: top('/history-details', `${testId('history_details.order')}[data-order-id="SO-2025053009809"]`),
  },
  {
    name: 'order details -> delivery tracking',
    tap: top('/history-details', testId('history_details.delivery')),
    shown: top('/delivery-details', testId('delivery_details')),
  },
  {
    tap: top('/delivery-details', testId('app_bar.back')),
    shown: top('/history-details', testId('history_details.delivery')),
  },
  {
    tap: top('/history-details', testId('app_bar.back')),
    shown: top('/sim-history', '[data-order-id="SO-2025053009809"]'),
  },
  {
    tap: top('/sim-history', testId('app_bar.back')),
    shown: top('/welcomePage', testId('welcome.action.order_status')),
  },
];
// a guest's SIM purchase from the welcome page to the cart (physical SIM, new number, the yearly
// plan, the first top-up), and back through the cart's exit confirmation; the plan and top-up
// pages show their first frame before their lists come
const SIM_PURCHASE_TOUR = [
  {
    name: 'welcome page -> SIM type',
    tap: top('/welcomePage', testId('welcome.action.buy_sim')),
    shown: top('/sim-purchase', testId('sim-purchase-sim-type-selection-widget.confirm')),
  },
  {
    name: 'SIM type -> reason',
    tap: top('/sim-purchase', testId('sim-purchase-sim-type-selection-widget.confirm')),
    shown: top('/sim-purchase/reason', testId('sim-purchase-reason-page-reason-selection-new-number')),
  },
  {
    name: 'reason -> plans',
    tap: top('/sim-purchase/reason', testId('sim-purchase-reason-page-reason-selection-new-number')),
    shown: top('/sim-purchase/data-plan', testId('sim_purchase_data_plan.title')),
  },
  {
    name: 'plans -> top-up',
    tap: top('/sim-purchase/data-plan', testId('sim_purchase_data_plan.list.card.1.select')),
    shown: top('/sim-purchase/top-up', testId('sim_top_up.title')),
  },
  {
    name: 'top-up -> cart',
    tap: top('/sim-purchase/top-up', testId('sim_top_up.proceed')),
    shown: top('/sim-purchase/cart', testId('sim_cart.line.0')),
  },
  // a physical SIM's next step is its delivery place on the map
  {
    name: 'cart -> delivery location',
    tap: top('/sim-purchase/cart', testId('sim-purchase-cart-page-next.proceed')),
    shown: top('/sim-purchase/location', testId('sim-purchase-location-selection')),
  },
  {
    tap: top('/sim-purchase/location', testId('app_bar.back')),
    shown: top('/sim-purchase/cart', testId('sim_cart.line.0')),
  },
  { tap: top('/sim-purchase/cart', testId('app_bar.back')), shown: live(testId('dialog.ok.button')) },
  {
    tap: live(testId('dialog.ok.button')),
    shown: top('/sim-purchase/reason', testId('sim-purchase-reason-page-reason-selection-new-number')),
  },
  {
    tap: top('/sim-purchase/reason', testId('app_bar.back')),
    shown: top('/sim-purchase', testId('sim-purchase-sim-type-selection-widget.confirm')),
  },
  {
    tap: top('/sim-purchase', testId('app_bar.back')),
    shown: top('/welcomePage', testId('welcome.action.buy_sim')),
  },
];
// the dealer finder from the more tab, and a dealer's map page (the position granted and set)
const MAPS_TOUR = [
  {
    tap: top('/dashboard', testId('dashboard.bar.4')),
    shown: top('/dashboard', '[data-testid="dashboard.page"][data-tab="4"]'),
  },
  {
    // its first frame is the skeleton of the first search
    name: 'more tab -> dealer finder',
    tap: top('/dashboard', '[data-plotline-view="Find Dealers"] [data-testid="more.list.row"]'),
    shown: top('/dealer-location-list', testId('dealer.loading')),
  },
  {
    name: 'dealer finder -> dealer map page',
    tap: top('/dealer-location-list', testId('dealer.row.0')),
    shown: top('/dealer-location-map', testId('find-partners-mapview-navigate')),
  },
  {
    tap: top('/dealer-location-map', testId('app_bar.back')),
    shown: top('/dealer-location-list', testId('dealer.row.0')),
  },
  {
    tap: top('/dealer-location-list', testId('app_bar.back')),
    shown: top('/dashboard', '[data-testid="dashboard.page"][data-tab="4"]'),
  },
  {
    tap: top('/dashboard', testId('dashboard.bar.0')),
    shown: top('/dashboard', '[data-testid="dashboard.page"][data-tab="0"]'),
  },
];
// the location picker from its development host page
const PICKER_TOUR = [
  {
    name: 'picker host page -> location picker',
    tap: top('/dev/location-picker', testId('dev_picker.open')),
    shown: top('/dev/location-picker/map', testId('map_page')),
  },
  {
    tap: top('/dev/location-picker/map', testId('app_bar.back')),
    shown: top('/dev/location-picker', testId('dev_picker.open')),
  },
];
const MAPS_POSITION = { latitude: 3.1579, longitude: 101.7116 };
// the line changes from the line services' hub: the supplementary line's plan, SIM type, the map
// of a physical SIM (loaded with its page), an eSIM's details to the summary (the position granted
// and set); the switch to postpaid's plan and document step
const LINE_CHANGES_TOUR = [
  {
    name: 'line services -> supplementary line plan',
    tap: top('/dev/line-services', testId('dev.line_services.supplementary_line')),
    shown: top('/add-supplementary-line/data-plan', testId('supplementary_line.plan.next')),
  },
  {
    name: 'supplementary line plan -> SIM type',
    tap: top('/add-supplementary-line/data-plan', testId('supplementary_line.plan.next')),
    shown: top('/add-supplementary-line/sim-type', testId('supplementary_line.sim_type.confirm')),
  },
  {
    name: 'supplementary line SIM type -> map',
    tap: top('/add-supplementary-line/sim-type', testId('supplementary_line.sim_type.confirm')),
    shown: top('/add-supplementary-line/select-location', testId('supplementary_line.map.map')),
  },
  {
    tap: top('/add-supplementary-line/select-location', testId('app_bar.back')),
    shown: top('/add-supplementary-line/sim-type', testId('supplementary_line.sim_type.confirm')),
  },
  { tap: top('/add-supplementary-line/sim-type', testId('supplementary_line.sim_type.tiles.esim')) },
  { tap: top('/add-supplementary-line/sim-type', testId('supplementary_line.sim_type.tick')) },
  {
    name: 'supplementary line SIM type -> details',
    tap: top('/add-supplementary-line/sim-type', testId('supplementary_line.sim_type.confirm')),
    shown: top('/add-supplementary-line/user-details', testId('supplementary_line.details.confirm')),
  },
  ...[
    ['full_name', 'Aina Rahman'],
    ['contact', '0123456789'],
    ['email', 'aina@example.test'],
    ['reconfirm_email', 'aina@example.test'],
  ].map(([field, text]) => ({
    type: [
      top('/add-supplementary-line/user-details', `${testId(`supplementary_line.details.${field}`)} input`),
      text,
    ],
  })),
  {
    name: 'supplementary line details -> summary',
    tap: top('/add-supplementary-line/user-details', testId('supplementary_line.details.confirm')),
    shown: top('/add-supplementary-line/order-summary', testId('supplementary_line.summary.confirm')),
  },
  {
    name: 'supplementary line summary -> payment-method page',
    tap: top('/add-supplementary-line/order-summary', testId('supplementary_line.summary.payment.tile')),
    shown: top('/payment/option', testId('select_payment.column')),
  },
  {
    tap: top('/payment/option', testId('app_bar.back')),
    shown: top('/add-supplementary-line/order-summary', testId('supplementary_line.summary.confirm')),
  },
  ...['order-summary', 'user-details', 'sim-type', 'data-plan'].map((page, i, pages) => ({
    tap: top(`/add-supplementary-line/${page}`, testId('app_bar.back')),
    shown:
      i + 1 < pages.length
        ? top(`/add-supplementary-line/${pages[i + 1]}`)
        : top('/dev/line-services', testId('dev.line_services.supplementary_line')),
  })),
  // the switch to postpaid of the selected line: its plan, then the document step
  {
    name: 'line services -> switch to postpaid plan',
    tap: top('/dev/line-services', testId('dev.line_services.switch_postpaid')),
    shown: top('/switch-to-postpaid', testId('switch_postpaid.plan.next')),
  },
  {
    name: 'switch to postpaid plan -> document scan',
    tap: top('/switch-to-postpaid', testId('switch_postpaid.plan.next')),
    shown: top('/switch-to-postpaid/document-scan', testId('switch_postpaid.document.scan')),
  },
  {
    tap: top('/switch-to-postpaid/document-scan', testId('app_bar.back')),
    shown: top('/switch-to-postpaid', testId('switch_postpaid.plan.next')),
  },
  {
    tap: top('/switch-to-postpaid', testId('app_bar.back')),
    shown: top('/dev/line-services', testId('dev.line_services.switch_postpaid')),
  },
];
const FLOOR_TOUR = [
  { tap: '#open', shown: '[data-perf~="page"]' },
  { tap: '#back', shown: '[data-perf~="start"]' },
  { name: FLOOR_FETCH, tap: '#fetch', shown: '[data-perf~="page"]' },
  { tap: '#back', shown: '[data-perf~="start"]' },
];

// the checkout's card choice needs a card scheme the user may pay with, and its top-up is settled
// at once (no gateway page), so that its pay button ends on the result page
const SWITCHES = {
  'SEED savedPaymentMethods': { payload: { schemes: ['VISA'], canEarnPointsReward: false } },
  'POST /api/rw/topup': { payload: { paymentUrl: null, message: 'api.payment.success' } },
  // a line without the yearly validity, so that the top-up page offers the validity add-ons
  'GET /api/ro/account/:msisdn': { payload: { yearlyValidityDayLeft: null } },
};
const BUDGETS = { tapRatio: 2, inpRatio: 2, heapGrowth: 0.05 };
const OPTIONS = {
  cpu: 4,
  viewport: [414, 896],
  rounds: 5,
  settle: 1500,
  gap: 300,
  timeout: 60_000,
  trace: process.env.BENCH_TRACE,
};
const SCOPE = 'bench-taps';

const out = join(root, 'dist-bench-taps');
buildApp(out);
await buildFloor(out, 'taps');

const server = await serve(out);
let code = 1;
try {
  const { origin } = server;
  // the double's scope for these loads answers at once: no delay, only the checkout's switches
  const answer = await fetch(`${origin}/__mock/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `mock_scope=${SCOPE}` },
    body: JSON.stringify({ delayMs: 0, endpoints: SWITCHES }),
  });
  if (!answer.ok) throw new Error(`the double refused its switches: ${answer.status}`);
  // BENCH_AHEAD_OFF turns parts of the building ahead off (src/platform/navigator/ahead_parts.ts)
  const aheadOff = process.env.BENCH_AHEAD_OFF;
  const cookies = [
    { name: 'mock_scope', value: SCOPE, url: origin },
    ...(aheadOff ? [{ name: 'ahead_off', value: encodeURIComponent(aheadOff), url: origin }] : []),
  ];
  const targets = [
    {
      name: 'app',
      url: `${origin}/dev`,
      ready: top('/dev', testId('dev.nav.login.button')),
      steps: TOUR,
      cookies,
    },
    {
      name: 'dashboard',
      url: `${origin}/dev?signedInDashboard`,
      // once the home page shows the account: the dashboard asks for it a second after its first
      // frame (its refresh's pause), and the plans tab's cards are that answer's
      ready: top('/dashboard', testId('home.plans.card.0')),
      steps: DASHBOARD_TOUR,
      cookies,
    },
    {
      name: 'saved payment',
      url: `${origin}/dev?signedIn`,
      ready: top('/dev', `[data-signed-in] ${testId('dev.nav.saved_payment.button')}`),
      steps: SAVED_PAYMENT_TOUR,
      cookies,
    },
    {
      name: 'top-up',
      url: `${origin}/dev?signedInDashboard`,
      ready: top('/dashboard', testId('home.plans.card.0')),
      steps: TOP_UP_TOUR,
      cookies,
    },
    {
      name: 'welcome',
      url: `${origin}/`,
      ready: top('/welcomePage', testId('welcome.header.menu')),
      steps: WELCOME_TOUR,
      cookies,
    },
    {
      name: 'line services',
      url: `${origin}/dev/line-services`,
      ready: top('/dev/line-services', testId('dev.line_services.credit_transfer')),
      steps: LINE_SERVICES_TOUR,
      cookies,
    },
    {
      name: 'identity',
      url: `${origin}/dev/identity`,
      ready: top('/dev/identity', testId('dev.identity.documents')),
      steps: IDENTITY_TOUR,
      cookies,
    },
    {
      name: 'SIM purchase',
      url: `${origin}/`,
      ready: top('/welcomePage', testId('welcome.action.buy_sim')),
      steps: SIM_PURCHASE_TOUR,
      cookies,
      // the cart's delivery step opens the map at the device's position
      geolocation: MAPS_POSITION,
    },
    {
      name: 'SIM checkout',
      url: `${origin}/dev/sim`,
      ready: top('/dev/sim', testId('dev.sim.checkout.physical')),
      steps: SIM_CHECKOUT_TOUR,
      cookies,
    },
    {
      name: 'maps',
      url: `${origin}/dev?signedInDashboard`,
      ready: top('/dashboard', testId('home.plans.card.0')),
      steps: MAPS_TOUR,
      cookies,
      geolocation: MAPS_POSITION,
    },
    {
      name: 'picker',
      url: `${origin}/dev/location-picker`,
      ready: top('/dev/location-picker', testId('dev_picker.open')),
      steps: PICKER_TOUR,
      cookies,
      geolocation: MAPS_POSITION,
    },
    {
      name: 'line changes',
      url: `${origin}/dev/line-services`,
      ready: top('/dev/line-services', testId('dev.line_services.supplementary_line')),
      steps: LINE_CHANGES_TOUR,
      cookies,
      geolocation: MAPS_POSITION,
    },
    {
      name: 'SIM cards',
      url: `${origin}/dev/sim-cards`,
      ready: top('/dev/sim-cards', testId('sim_card.esim.0.title')),
      steps: SIM_CARDS_TOUR,
      cookies,
    },
    {
      name: 'order history',
      url: `${origin}/`,
      ready: top('/welcomePage', testId('welcome.action.order_status')),
      steps: ORDER_HISTORY_TOUR,
      cookies,
    },
    {
      name: 'floor',
      url: `${origin}/floor/taps/index.html`,
      ready: '[data-perf~="ready"]',
      steps: FLOOR_TOUR,
    },
  ];
  const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
  const toured = only
    ? targets.filter((target) => target.name === 'floor' || only.includes(target.name))
    : targets;
  if (only && toured.length !== only.length + 1)
    throw new Error(`BENCH_ONLY names a tour that is not here: ${only.join(', ')}`);
  const loads = {
    app: [],
    dashboard: [],
    'saved payment': [],
    'top-up': [],
    welcome: [],
    'line services': [],
    identity: [],
    'SIM purchase': [],
    'SIM checkout': [],
    maps: [],
    picker: [],
    'line changes': [],
    'SIM cards': [],
    'order history': [],
    floor: [],
  };
  const browser = await launchChromium();
  try {
    console.log(`::: touring (${runs} runs + 1 warm-up, ${OPTIONS.rounds} rounds, CPU x4, 414x896)`);
    for (const target of toured) await tourLoad(browser, target, OPTIONS);
    for (let run = 0; run < runs; run++) {
      for (const target of run % 2 ? [...toured].reverse() : toured) {
        const load = await tourLoad(browser, target, OPTIONS);
        loads[target.name].push(load);
        console.error(`run ${run + 1}/${runs} ${target.name}: worst interaction ${load.inp} ms`);
      }
    }
  } finally {
    await browser.close();
  }
  // the other tours' taps are the app's: judged with the app's run of the same turn (their heaps
  // are their own, and not judged)
  // (a run without the app's tour judges the first other one's heap in its place)
  if (!toured.some((target) => target.name === 'app')) {
    const first = toured.find((target) => target.name !== 'floor').name;
    loads.app = loads[first];
    delete loads[first];
  }
  for (const name of [
    'dashboard',
    'saved payment',
    'top-up',
    'welcome',
    'line services',
    'identity',
    'SIM purchase',
    'SIM checkout',
    'maps',
    'picker',
    'line changes',
    'SIM cards',
    'order history',
  ]) {
    loads[name]?.forEach((load, run) => {
      loads.app[run].steps.push(...load.steps);
      loads.app[run].inp = Math.max(loads.app[run].inp, load.inp);
    });
    delete loads[name];
  }
  const requestBound = new Set(
    [
      ...TOUR,
      ...DASHBOARD_TOUR,
      ...SAVED_PAYMENT_TOUR,
      ...TOP_UP_TOUR,
      ...WELCOME_TOUR,
      ...LINE_SERVICES_TOUR,
      ...IDENTITY_TOUR,
      ...SIM_PURCHASE_TOUR,
      ...SIM_CHECKOUT_TOUR,
      ...MAPS_TOUR,
      ...PICKER_TOUR,
      ...LINE_CHANGES_TOUR,
      ...SIM_CARDS_TOUR,
      ...ORDER_HISTORY_TOUR,
    ]
      .filter((step) => step.request)
      .map((step) => step.name),
  );
  const result = tapBudgets(loads.app, loads.floor, BUDGETS, { requestBound });
  report(result, loads);
  code = result.ok ? 0 : 1;
} finally {
  server.stop();
}
process.exit(code);

function report(result, loads) {
  const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)}` : '-');
  const x = (r) => (Number.isFinite(r) ? `x${r.toFixed(2)}` : '-');
  const verdict = (ok) => (ok ? 'ok' : 'FAIL');
  const cells = (c) =>
    c[0].padEnd(32) +
    c
      .slice(1)
      .map((s) => String(s).padStart(10))
      .join('');
  console.log(
    `\ntap -> first frame of the new page, ms (median over runs; ratio to the floor, paired per run)`,
  );
  console.log(cells(['transition', 'first', '/floor', 'later', '/floor', 'budget', '']));
  console.log(
    cells(['floor: swap in a page', ms(result.floor.first), '', ms(result.floor.later), '', '', '']),
  );
  console.log(
    cells([
      'floor: answer, then swap (*)',
      ms(result.floor.fetchFirst),
      '',
      ms(result.floor.fetchLater),
      '',
      '',
      '',
    ]),
  );
  for (const t of result.transitions)
    console.log(
      cells([
        t.request ? `${t.name} (*)` : t.name,
        ms(t.first),
        x(t.firstRatio),
        ms(t.later),
        x(t.laterRatio),
        `x${BUDGETS.tapRatio}`,
        verdict(t.ok),
      ]),
    );
  const { inp, heap } = result;
  console.log(
    `\nworst interaction: app ${ms(inp.app)} ms, floor ${ms(inp.floor)} ms, ${x(inp.ratio)} ` +
      `(budget x${BUDGETS.inpRatio}) ${verdict(inp.ok)}`,
  );
  const pct = (r) => `${(r * 100).toFixed(1)}%`;
  console.log(
    `kept after GC (JS objects without compiled code), round 1 -> ${OPTIONS.rounds}: app ` +
      `${heap.first.toFixed(0)} -> ${heap.last.toFixed(0)} kB (${pct(heap.appGrowth)}), floor ` +
      `${pct(heap.floorGrowth)}; app growth less the floor's ${pct(heap.growth)} (budget ` +
      `${pct(BUDGETS.heapGrowth)}); DOM nodes outside the page grown ${heap.nodesGrown} (budget 0) ` +
      `${verdict(heap.ok)}; in the page, per run: ${heap.nodesInPageGrown.join(' ')}`,
  );
  console.log(`used heap (compiled code included) grew ${pct(heap.usedGrowth)} in the app`);
  for (const [name, runsOf] of Object.entries(loads)) {
    const kb = (sizes) => sizes.map((size) => size.toFixed(0)).join(' ');
    console.log(`  ${name} used heap per round, kB: ${runsOf.map((l) => kb(l.heaps)).join(' | ')}`);
    console.log(`  ${name} objects kept, kB: ${runsOf.map((l) => kb(l.objects)).join(' | ')}`);
    console.log(`  ${name} DOM nodes outside the page: ${runsOf.map((l) => l.nodes.join(' ')).join(' | ')}`);
    console.log(`  ${name} DOM nodes in the page: ${runsOf.map((l) => l.nodesInPage.join(' ')).join(' | ')}`);
  }
  console.log(
    `load average ${loadavg()
      .map((n) => n.toFixed(2))
      .join(' ')}`,
  );
}
