import { asList, asRecord } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import { bit, readBoxes, settingsFlow } from './switches'

/** The field of the read answer that ticks each box. */
export const fieldOf = {
  espece: 'espece',
  ticket: 'ticket',
  cheque: 'cheque',
  cb_livr: 'cb_livraison',
  premier_cmd_liv: 'premier_cmd_liv',
  premier_cmd_emp: 'premier_cmd_emp',
  email: 'rappel_email',
  sms: 'rappel_sms',
  tel: 'rappel_tel',
  pliv: 'paiement_livraison_enligne',
  pautreliv: 'paiement_livraison_autre',
  pemp: 'paiement_emporter_enligne',
  pautreemp: 'paiement_emporter_autre',
} as const
export type PaymentBox = keyof typeof fieldOf

/** The boxes the manager may change, in the order the write sends them; the other four are shown only. */
export const editable = ['espece', 'ticket', 'cheque', 'cb_livr', 'premier_cmd_liv', 'premier_cmd_emp', 'email', 'sms', 'tel'] as const
type Editable = (typeof editable)[number]
type Ticks = { [K in Editable]: boolean }

const unticked = (): Record<PaymentBox, boolean> => readBoxes({}, fieldOf)

/** Accepted payment means, payment modes for delivery and take-away, and order reminders. */
export function PaymentCtrl(ctx: ScreenContext) {
  const { vars } = ctx
  const scope = ctx.managerScope({
    ...unticked(),
    showAlert: ctx.timedAlert,
    ParametrePay(
      espece: boolean, ticket: boolean, cheque: boolean, cb_livr: boolean, premier_cmd_liv: boolean,
      premier_cmd_emp: boolean, email: boolean, sms: boolean, tel: boolean,
    ): void {
      const ticks: Ticks = { espece, ticket, cheque, cb_livr, premier_cmd_liv, premier_cmd_emp, email, sms, tel }
      flow.write(
        {
          base: vars.url_site,
          script: 'Payment.php',
          keys: [['id_resto', vars.id_site], ['action', 'modifier'], ...editable.map((k) => [k, bit(ticks[k])] as const), ['pretty']],
          noCache: true,
        },
        'result',
        // Only once the write is done does the read show what the server kept.
        () => flow.read(true),
      )
    },
  })

  const flow = settingsFlow(
    ctx,
    { base: vars.url_site, script: 'Payment.php', keys: [['id_resto', vars.id_site], ['action', 'retour'], ['pretty']], noCache: true },
    (data) => void Object.assign(scope, readBoxes(asList(asRecord(data).tab_payement)[0], fieldOf)),
    () => scope.showAlert(),
  )
  flow.read()

  return scope
}
export type PaymentScope = ReturnType<typeof PaymentCtrl>
