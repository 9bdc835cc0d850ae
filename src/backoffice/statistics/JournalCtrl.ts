import { computed } from 'vue'
import { parseYmd, toYmd, ymdToDmy } from '../../platform/dates'
import { money, plus } from '../../platform/money'
import { asList, asRecord, asText, isRecord, type Rec } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'

/**
 * Adds an amount to a running total and rounds the sum to two decimals, half away
 * from zero; the result is a two-decimal text. An amount that is not a number adds
 * nothing.
 */
export const addRounded = (total: unknown, amount: unknown): string => money(plus(total, amount))

/** Running sums over a list, each total named after the field it sums, rounded after every addition. */
export function runningTotals<T extends string>(rows: readonly Rec[], fields: Readonly<Record<T, string>>): Record<T, string> {
  const names = Object.keys(fields) as T[]
  const totals = Object.fromEntries(names.map((t) => [t, '0.00'])) as Record<T, string>
  for (const row of rows) for (const t of names) totals[t] = addRounded(totals[t], row[fields[t]])
  return totals
}

/** A date as sent: "yyyy-MM-dd" of its local calendar day; the empty text when none is picked. */
export function pickedDate(value: unknown): string {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : toYmd(value)
  if (typeof value !== 'string' || value.length !== 10) return ''
  return parseYmd(value) ? value : ''
}

export type JournalWord = 'vente' | 'payment' | 'encaissement'

/** Each total of a table and the field it sums, in the table's column order. */
const SALES_TOTALS = { sommered: 'reduction', sommeHT: 'HT', sommeTVA: 'TVA', sommeTTC: 'TTC' } as const
const PAYMENT_TOTALS = {
  sommeredp: 'reduction',
  sommeTTCp: 'TTC',
  sommecorvane: 'corvne',
  sommecb: 'cb',
  sommeespece: 'esp',
  sommecheque: 'cheque',
  sommetr: 'ticket_rest',
} as const
export const SALES_AMOUNTS = Object.values(SALES_TOTALS)
export const PAYMENT_AMOUNTS = Object.values(PAYMENT_TOTALS)
const SALES_SHOWN = ['date_command', 'id_commande', ...SALES_AMOUNTS] as const
const PAYMENT_SHOWN = ['date_command', 'id_commande', ...PAYMENT_AMOUNTS] as const
/** The VAT summary's fields, rate by rate: rate, amount before tax, tax, amount with tax. */
const VAT_FIELDS = [
  ['Taux_tva1', 'Taux_HT1', 'TVA1', 'Taux_TCC1'],
  ['Taux_tva2', 'Taux_HT2', 'TVA2', 'taux_TCC2'],
  ['Taux_tva3', 'Taux_HT3', 'TVA3', 'Taux_TCC3'],
] as const

/** A list of the answer, as shown: missing, null or not a list is empty, and so is its section. */
const rowsOf = (value: unknown): Rec[] => asList(value).filter(isRecord)

/** The shown fields of a row, as texts. */
function textsOf<F extends string>(row: Rec, fields: readonly F[]): Record<F, string> {
  return Object.fromEntries(fields.map((f) => [f, asText(row[f])])) as Record<F, string>
}

export type LigneVente = Record<(typeof SALES_SHOWN)[number], string>
export type LignePaiement = Record<(typeof PAYMENT_SHOWN)[number], string>

export interface VatLine {
  taux: string
  ht: string
  tva: string
  ttc: string
}
/** One element of the VAT list: its three rates. */
export type RecapTva = VatLine[]

export function readRecapTva(item: unknown): RecapTva {
  const recap = asRecord(item)
  return VAT_FIELDS.map(([taux, ht, tva, ttc]) => ({ taux: asText(recap[taux]), ht: asText(recap[ht]), tva: asText(recap[tva]), ttc: asText(recap[ttc]) }))
}

/** The sales journal between two dates: sales, payments and VAT, each table on request. */
export function JournalCtrl(ctx: ScreenContext) {
  const { vars } = ctx
  const scope = ctx.managerScope({
    /** The two date pickers: "yyyy-MM-dd", or the empty text while none is picked. */
    start: '',
    end: '',
    /** The three boxes, unticked on entry. */
    ticked: { vente: false, payment: false, encaissement: false } as Record<JournalWord, boolean>,
    /** The tables asked for, in the order their boxes were ticked. */
    mode: [] as JournalWord[],
    datedebuta: '',
    datefina: '',
    datedebut: '',
    datefin: '',
    vente: undefined as Rec[] | undefined,
    payment: undefined as Rec[] | undefined,
    encaissement: undefined as RecapTva[] | undefined,
    sommered: '0.00',
    sommeHT: '0.00',
    sommeTVA: '0.00',
    sommeTTC: '0.00',
    sommeredp: '0.00',
    sommeTTCp: '0.00',
    sommecorvane: '0.00',
    sommecb: '0.00',
    sommeespece: '0.00',
    sommecheque: '0.00',
    sommetr: '0.00',
    lignesVente: computed((): LigneVente[] => (scope.vente ?? []).map((row) => textsOf(row, SALES_SHOWN))),
    lignesPaiement: computed((): LignePaiement[] => (scope.payment ?? []).map((row) => textsOf(row, PAYMENT_SHOWN))),
    /** The VAT table, read from the first element of the VAT list alone. */
    recap_tva: computed((): RecapTva => scope.encaissement?.[0] ?? readRecapTva(undefined)),
    pushNotificationChange2: () => toggle('vente'),
    pushNotificationChange3: () => toggle('payment'),
    pushNotificationChange4: () => toggle('encaissement'),
    afficher(debut: unknown, fin: unknown): void {
      show(pickedDate(debut), pickedDate(fin))
    },
    showAlert: ctx.timedAlert,
  })

  /** A box follows its tick: its word goes to the end of `mode`, or leaves it. */
  function toggle(word: JournalWord): void {
    const rest = scope.mode.filter((w) => w !== word)
    scope.mode = scope.ticked[word] ? [...rest, word] : rest
  }

  function show(debut: string, fin: string): void {
    if (debut === '' || fin === '') return void ctx.forms.attention('Veuillez choisir la date début et la date fin')
    if (scope.mode.length === 0) return void ctx.forms.attention('Veuillez cocher la case appropriée')
    scope.datedebuta = ymdToDmy(debut)
    scope.datefina = ymdToDmy(fin)
    scope.datedebut = debut
    scope.datefin = fin
    void ctx
      .load({
        base: vars.url_site,
        script: 'StatJournalVente.php',
        keys: [['action', scope.mode.join(',')], ['date_deb', debut], ['date_fin', fin], ['id_resto', vars.id_site], ['pretty']],
        noCache: true,
      })
      .then((answer) => {
        if (!answer.ok) return
        const journal = asRecord(answer.data)
        scope.vente = rowsOf(journal.tab_vente)
        Object.assign(scope, runningTotals(scope.vente, SALES_TOTALS))
        scope.payment = rowsOf(journal.tab_paiement)
        Object.assign(scope, runningTotals(scope.payment, PAYMENT_TOTALS))
        scope.encaissement = asList(journal.tab_encaisse).map(readRecapTva)
      })
  }

  return scope
}
export type JournalScope = ReturnType<typeof JournalCtrl>
