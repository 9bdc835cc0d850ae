import { computed } from 'vue'
import { asText, isRecord } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import { loadDetails } from './details'

/** The columns shown; the sending hour `heure` is not. */
export const SMS_FIELDS = ['id_tache', 'message', 'date_deb', 'date_fin', 'nbr_envoi', 'statut'] as const
export type SmsRow = Record<(typeof SMS_FIELDS)[number], string>

/** The `details` of `CompagnesSMSeco.php`: one row of texts per campaign. */
export const readSms = (details: unknown[]): SmsRow[] =>
  details.filter(isRecord).map((s) => Object.fromEntries(SMS_FIELDS.map((f) => [f, asText(s[f])])) as SmsRow)

/** The SMS campaigns. */
export function CompagnesSmsCtrl(ctx: ScreenContext) {
  const scope = ctx.managerScope({
    CompagnesSMSeco: [] as SmsRow[],
    showAlert: ctx.timedAlert,
    rows: computed((): SmsRow[] => scope.CompagnesSMSeco),
  })

  loadDetails(ctx, 'CompagnesSMSeco.php', (details) => (scope.CompagnesSMSeco = readSms(details)))
  return scope
}
export type CompagnesSmsScope = ReturnType<typeof CompagnesSmsCtrl>
