import { computed } from 'vue'
import { asText, idOf, isRecord, type Id } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import { loadDetails } from './details'

export type EtatEmail = 'sent' | 'scheduled' | 'other'

export function etatOf(etat: unknown): EtatEmail {
  return etat === 'Sent' ? 'sent' : etat === 'Scheduled' ? 'scheduled' : 'other'
}

export interface TacheRow {
  id_compagne: string
  nom_tache: string
  etat: EtatEmail
  nombre_email: string
  nombre_push: string
  /** Handed to the report: the ids as sent, the period as text. */
  id_sendbleu: Id
  date_debRAP: string
  date_fin: string
  id_onesignal: Id
}

/** The `details` of `CompagneEmailNotif.php`: one row per campaign. */
export const readTaches = (details: unknown[]): TacheRow[] =>
  details.filter(isRecord).map((t) => ({
    id_compagne: asText(t.id_compagne),
    nom_tache: asText(t.nom_tache),
    etat: etatOf(t.etat_email),
    nombre_email: asText(t.nombre_email),
    nombre_push: asText(t.nombre_push),
    id_sendbleu: idOf(t.id_sendbleu),
    date_debRAP: asText(t.date_debRAP),
    date_fin: asText(t.date_fin),
    id_onesignal: idOf(t.id_onesignal),
  }))

/** The e-mail and push campaigns; "Détails" opens a campaign's report. */
export function MarketingCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  const scope = ctx.managerScope({
    CompagneEmailNotif: [] as TacheRow[],
    showAlert: ctx.timedAlert,
    /** The report is asked for with the mailing service's id, not the task id shown. */
    gorapport(id_sendbleu: Id, date_debRAP: string, date_fin: string, id_onesignal: Id): void {
      app.id_compagne = id_sendbleu
      app.date_deb = date_debRAP
      app.date_fin = date_fin
      app.id_onesignal = id_onesignal
      app.resto = vars.id_site
      ctx.go('Rapport')
    },
    rows: computed((): TacheRow[] => scope.CompagneEmailNotif),
  })

  loadDetails(ctx, 'CompagneEmailNotif.php', (details) => (scope.CompagneEmailNotif = readTaches(details)))
  return scope
}
export type MarketingScope = ReturnType<typeof MarketingCtrl>
