/*
 * Loads the restaurant's support requests into a screen scope and opens a modal to reply to a
 * chosen one. The list request goes out while the controller is being set up, and `readLignes`
 * turns its answer into display lines. `Afficher` passes the chosen request through the shared
 * `app` fields, from which `openReponse` copies it into the modal's own reactive scope. The answer
 * to a sent reply is kept on the screen scope and shown in a message, and closing that message
 * removes the modal.
 */
import { reactive } from 'vue'
import type { ModalHandle } from '../../platform/popup/modals'
import { asList, asRecord, asText, isRecord } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import Reponse from './Reponse.vue'
import type { ReponseScope } from './reponse'

export type Etat = { label: 'Attente' | 'En Cours' | 'Finalisé'; tone: 'bad' | 'warn' | 'ok'; icon: 'clock' | 'check' }

/**
 * Keys are texts because `etatOf` looks a code up through `asText`; '0' and '4' both read as
 * waiting.
 */
const etats: Record<string, Etat> = {
  '0': { label: 'Attente', tone: 'bad', icon: 'clock' },
  '4': { label: 'Attente', tone: 'bad', icon: 'clock' },
  '1': { label: 'En Cours', tone: 'warn', icon: 'clock' },
  '2': { label: 'Finalisé', tone: 'ok', icon: 'check' },
}

/** The label of a request's state code; any other code shows nothing. */
export const etatOf = (etat: unknown): Etat | undefined => etats[asText(etat)]

export interface LigneSuivi {
  id_support: string
  code: string
  date: string
  objet: string
  commentaire: string
  etat: Etat | undefined
}

export function readLignes(answer: unknown): LigneSuivi[] {
  // An answer that is no record, or whose `tab` is no list, gives no lines, and elements that are
  // no records are dropped.
  return asList(asRecord(answer).tab)
    .filter(isRecord)
    .map((r) => ({
      id_support: asText(r.id_support),
      code: asText(r.code),
      date: asText(r.date),
      objet: asText(r.objet),
      commentaire: asText(r.commentaire),
      etat: etatOf(r.etat),
    }))
}

/** The restaurant's support requests with their state, and a reply to each. */
export function SuiviDemandeCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  let modal: ModalHandle | undefined

  const scope = ctx.managerScope({
    SuiviSupport: [] as LigneSuivi[],
    /** The text of the last reply's answer. */
    AfficherDemandeSupp: '',
    Afficher(id_support: string, commentaire: string): void {
      app.id_support = id_support
      app.reponse = commentaire
      modal = openReponse()
    },
  })

  function openReponse(): ModalHandle {
    // The id and text are copied when the modal opens, so a later change of the `app` fields
    // cannot redirect this reply to another request.
    const reponse: ReponseScope = reactive({
      id_support: app.id_support,
      reponse: app.reponse,
      description: '',
      envoiEnCours: false,
      Envoyer(description: string): void {
        if (reponse.envoiEnCours) return
        // Set before the request leaves, so a second tap returns early; it is cleared on success
        // and on failure, which lets a failed reply be sent again.
        reponse.envoiEnCours = true
        void ctx
          .load(
            {
              base: vars.url_site,
              script: 'AfficherDemandeSupp.php',
              keys: [['id_resto', vars.id_site], ['id_support', reponse.id_support], ['commentaire', description], ['pretty']],
              noCache: true,
            },
            { alert: false },
          )
          .then((answer) => {
            reponse.envoiEnCours = false
            // A failure leaves the modal view open with the typed reply.
            if (!answer.ok) return
            scope.AfficherDemandeSupp = asText(asRecord(answer.data).message)
            // The modal stays under the message until that closes. `handle` is declared further
            // down, but this runs after it has been assigned.
            void ctx.forms.message(scope.AfficherDemandeSupp).closed.then(() => handle.remove())
          })
      },
      closeWithoutRemove: () => handle.remove(),
    })
    // Each tap builds a new modal view; a closed one is destroyed, never reused.
    const handle = ctx.modals.open(Reponse, reponse, () => {
      // The comparison keeps the close of an older modal from clearing the handle of a newer one,
      // which leaving the screen must still remove.
      if (modal === handle) modal = undefined
    })
    return handle
  }

  ctx.onLeave(() => modal?.remove())

  void ctx.load({ base: vars.url_site, script: 'SuiviSupport.php', keys: [['id_resto', vars.id_site], ['pretty']], noCache: true }, { alert: false }).then((answer) => {
    if (answer.ok) scope.SuiviSupport = readLignes(answer.data)
  })

  return scope
}
export type SuiviDemandeScope = ReturnType<typeof SuiviDemandeCtrl>
