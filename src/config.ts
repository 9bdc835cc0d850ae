// Build-time settings. Each one is read from VITE_ + its name in upper case; the
// defaults point at the demo server on the page's own origin.

export interface Config {
  /**
   * The default ends in a slash, unlike that of `url_plateforme`, which is the bare origin.
   */
  url_api_centrale: string
  id_application_push: string
  id_suivi_analytique: string
  /**
   * Kept as text: a number would lose the leading zero.
   */
  tel_support: string
  url_plateforme: string
  url_quitter: string
  /**
   * Not a duplicate of `url_quitter`: its default ends in `/paiement/confirmer`, the other's in
   * `/paiement/quitter`.
   */
  url_quitterr: string
  url_carte_statique: string
  cle_carte_statique: string
  url_image_offres: string
}

/**
 * The names follow from `Config`: `url_quitter` gives `VITE_URL_QUITTER`. Since every key is
 * optional, a new field left out of the object passed to `readConfig` below compiles, and silently
 * keeps its default.
 */
export type ConfigEnv = Partial<Record<`VITE_${Uppercase<keyof Config>}`, string>>

export function readConfig(env: ConfigEnv, origin: string): Config {
  // An empty variable counts as unset, but nothing is trimmed: a single space would replace the
  // default.
  const pick = (value: string | undefined, fallback: string): string =>
    value !== undefined && value !== '' ? value : fallback
  return {
    url_api_centrale: pick(env.VITE_URL_API_CENTRALE, `${origin}/api/`),
    id_application_push: pick(env.VITE_ID_APPLICATION_PUSH, '6f1c2a9e-4b7d-4e21-9a3c-5d8e0f7b1c42'),
    id_suivi_analytique: pick(env.VITE_ID_SUIVI_ANALYTIQUE, '104857321'),
    tel_support: pick(env.VITE_TEL_SUPPORT, '0184601234'),
    url_plateforme: pick(env.VITE_URL_PLATEFORME, origin),
    url_quitter: pick(env.VITE_URL_QUITTER, `${origin}/paiement/quitter`),
    url_quitterr: pick(env.VITE_URL_QUITTERR, `${origin}/paiement/confirmer`),
    url_carte_statique: pick(env.VITE_URL_CARTE_STATIQUE, `${origin}/carte/staticmap`),
    cle_carte_statique: pick(env.VITE_CLE_CARTE_STATIQUE, 'demo-map-key'),
    url_image_offres: pick(env.VITE_URL_IMAGE_OFFRES, `${origin}/img/icon-offre.jpg`),
  }
}

// Vite replaces only static `import.meta.env.VITE_…` reads, so each one is spelt out.
export const config: Config = readConfig(
  {
    VITE_URL_API_CENTRALE: import.meta.env.VITE_URL_API_CENTRALE,
    VITE_ID_APPLICATION_PUSH: import.meta.env.VITE_ID_APPLICATION_PUSH,
    VITE_ID_SUIVI_ANALYTIQUE: import.meta.env.VITE_ID_SUIVI_ANALYTIQUE,
    VITE_TEL_SUPPORT: import.meta.env.VITE_TEL_SUPPORT,
    VITE_URL_PLATEFORME: import.meta.env.VITE_URL_PLATEFORME,
    VITE_URL_QUITTER: import.meta.env.VITE_URL_QUITTER,
    VITE_URL_QUITTERR: import.meta.env.VITE_URL_QUITTERR,
    VITE_URL_CARTE_STATIQUE: import.meta.env.VITE_URL_CARTE_STATIQUE,
    VITE_CLE_CARTE_STATIQUE: import.meta.env.VITE_CLE_CARTE_STATIQUE,
    VITE_URL_IMAGE_OFFRES: import.meta.env.VITE_URL_IMAGE_OFFRES,
  },
  typeof location === 'undefined' ? 'http://127.0.0.1:8100' : location.origin,
)
