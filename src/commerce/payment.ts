import type { Config } from '../config'
import type { BrowserHandle, InAppBrowser } from '../platform/device/in-app-browser'
import { buildUrl, type QueryKey, type Requester } from '../platform/http'
import type { PopupForms } from '../platform/popup/forms'
import type { Popups } from '../platform/popup/popups'
import { asList, asRecord, asText } from '../platform/read'
import type { ReponseConfirmation } from './order'

// The online payment of an order: the payment page named by the order's answer
// opens in the in-app browser; the page's return to the close or confirmation
// address closes it and asks that address for the verdict. The supplier order and
// the customer checkout both go through here, each with its own return state.

/** The verdict of a confirmed payment; only this text empties the cart. */
export const PAYMENT_ACCEPTED = 'Votre commande est valide'
export const ACTIVITY_TEXT = 'chargement...'

/** What the flow needs of the application. */
export interface PaymentServices<S extends string> {
  config: Pick<Config, 'url_plateforme' | 'url_quitter' | 'url_quitterr'>
  browser: InAppBrowser
  request: Requester
  popups: Popups
  forms: Pick<PopupForms, 'alerte_connexion_sortie'>
  go(state: S): void
}

export interface OnlinePayment<S extends string> {
  /** The order's answer, which names the payment page and the values it takes. */
  answer: ReponseConfirmation
  /** The restaurant's id and its API base: the pages name the restaurant, also for a supplier order. */
  id_site: number | string
  url_site: string
  /** The state opened whenever the browser closes. */
  returnTo: S
  /** Runs when the payment is confirmed: the cart reset, and whatever the caller adds. */
  onAccepted(): void
}

/** The answer's fields that the payment pages take. */
type PageField = 'id_client' | 'key' | 'montant' | 'description' | 'item_number' | 'item_email' | 'confirmurl' | 'ipnurl' | 'ref' | 'amount'

/**
 * The address of the payment page that the answer's `type_paiment` names; undefined
 * for any other kind, for which no page is opened.
 */
export function paymentPageAddress(
  answer: ReponseConfirmation,
  id_site: number | string,
  url_site: string,
  config: Pick<Config, 'url_plateforme' | 'url_quitter'>,
): string | undefined {
  // A value the answer did not send goes as the empty value.
  const field = (name: PageField): QueryKey => [name, answer[name]]
  switch (answer.type_paiment) {
    case 'corvane':
      return buildUrl(`${config.url_plateforme}/`, 'p', [
        ['id_site', id_site],
        ...(['id_client', 'key', 'montant', 'description', 'item_number', 'item_email'] as const).map(field),
        ['returnurl', config.url_quitter],
        field('confirmurl'),
        field('ipnurl'),
        ['pretty'],
      ])
    case 'payline_contract_number':
      return buildUrl(url_site, 'doWebPayment.php', [['id_site', id_site], field('ref'), field('amount'), ['currency', 978], ['pretty']])
    default:
      return undefined
  }
}

/**
 * Whether a loaded address is the given return address: the same scheme, host and
 * path, with any query after it. A page cannot pass for the return by carrying
 * the address further along its own.
 */
export function isReturnAddress(loaded: string, target: string): boolean {
  let a: URL
  let b: URL
  try {
    a = new URL(loaded)
    b = new URL(target)
  } catch {
    return false
  }
  return a.protocol === b.protocol && a.host === b.host && a.pathname === b.pathname
}

/**
 * Opens the payment page of the answer in the in-app browser and follows it to its
 * end. Gives the browser's handle, or undefined when the answer names no page.
 */
export function startOnlinePayment<S extends string>(services: PaymentServices<S>, payment: OnlinePayment<S>): BrowserHandle | undefined {
  const { browser, config } = services
  const address = paymentPageAddress(payment.answer, payment.id_site, payment.url_site, config)
  // The page address carries the payment key: it is never written to the debug log.
  const handle = address === undefined ? undefined : browser.open(address, { location: false, toolbar: true, scaling: true })
  if (!handle) return undefined
  let returned = false
  handle.on((event) => {
    if (event.type === 'loadstart') return browser.showActivity('', ACTIVITY_TEXT)
    browser.hideActivity()
    if (event.type === 'exit') return services.go(payment.returnTo)
    if (returned || !(isReturnAddress(event.url, config.url_quitter) || isReturnAddress(event.url, config.url_quitterr))) return
    returned = true
    handle.close()
    void askVerdict(services, event.url, payment.onAccepted)
  })
  return handle
}

/** Asks the return address for the payment's verdict and shows it as it comes. */
async function askVerdict<S extends string>(services: PaymentServices<S>, address: string, onAccepted: () => void): Promise<void> {
  const answer = await services.request({ base: address, script: '', noCache: false, sensitive: true })
  if (!answer.ok) return void services.forms.alerte_connexion_sortie()
  const result = asText(asRecord(asList(answer.data)[0]).result)
  services.popups.open({ text: result, bold: true })
  if (result === PAYMENT_ACCEPTED) onAccepted()
}
