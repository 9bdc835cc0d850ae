import { computed } from 'vue'
import { asRecord, asText } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'

/** The priority choices, highest first; the chosen text itself is sent. */
export const priorites = ['La plus élevée', 'élevée', 'Normale', 'Basse', 'La plus basse'] as const

/** The answer of `DemandeSupport.php`: the server's text about the request. */
export interface Demande {
  result: string
}
export const readDemande = (answer: unknown): Demande => ({ result: asText(asRecord(answer).result) })

/** A support request: subject, description and priority; the server's answer then takes the form's place. */
export function EnvoyerDemandeCtrl(ctx: ScreenContext) {
  const { vars } = ctx
  const scope = ctx.managerScope({
    /** Unset until typed in; an unset field is sent as the empty value. */
    objet: undefined as string | undefined,
    description: undefined as string | undefined,
    priorite: 'Normale' as string,
    /** The answer of the request; null while the form is shown. */
    demande: null as Demande | null,
    /** A request is on its way: a second tap must not open a second ticket. */
    envoiEnCours: false,
    resultat: computed((): string => scope.demande?.result ?? ''),
    Envoyer(objet: string | undefined, description: string | undefined, priorite: string): void {
      if (scope.envoiEnCours) return
      scope.envoiEnCours = true
      void ctx
        .request({
          base: vars.url_site,
          script: 'DemandeSupport.php',
          keys: [['id_resto', vars.id_site], ['commentaire', description], ['objet', objet], ['envoi'], ['priorite', priorite], ['pretty']],
          noCache: true,
        })
        .then((answer) => {
          scope.envoiEnCours = false
          // A failure shows nothing: the form stays as filled in and can be sent again.
          if (answer.ok) scope.demande = readDemande(answer.data)
        })
    },
  })
  return scope
}
export type EnvoyerDemandeScope = ReturnType<typeof EnvoyerDemandeCtrl>
