/** The reply modal view: the request's own text and the reply being typed. */
export interface ReponseScope {
  id_support: string
  reponse: string
  description: string
  envoiEnCours: boolean
  Envoyer(description: string): void
  closeWithoutRemove(): void
}
