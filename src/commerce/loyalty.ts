import { asList, asRecord, asText, isRecord, type Rec } from '../platform/read'

// The loyalty programme's gifts, as the account menu and the customer cart read them.

/** One gift of the loyalty programme (`cadeau_fidelite`), each field as text. */
export interface Cadeau {
  id_cadeau: string
  image: string
  nbr_point: string
  description_cadeau: string
  note: string
  nbr_points: string
}

const CADEAU_FIELDS = ['id_cadeau', 'image', 'nbr_point', 'description_cadeau', 'note', 'nbr_points'] as const

/** One gift, every field read as text (the empty text when missing). */
export function readCadeau(value: unknown): Cadeau {
  const r = asRecord(value)
  return Object.fromEntries(CADEAU_FIELDS.map((k) => [k, asText(r[k])])) as unknown as Cadeau
}

/** The gift list of `fidelite.php`; an empty entry gets no panel. */
export const readCadeaux = (answer: unknown): Cadeau[] =>
  asList(answer)
    .filter((g): g is Rec => isRecord(g) && Object.keys(g).length > 0)
    .map(readCadeau)
