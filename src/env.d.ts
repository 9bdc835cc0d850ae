/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_URL_API_CENTRALE?: string
  readonly VITE_ID_APPLICATION_PUSH?: string
  readonly VITE_ID_SUIVI_ANALYTIQUE?: string
  readonly VITE_TEL_SUPPORT?: string
  readonly VITE_URL_PLATEFORME?: string
  readonly VITE_URL_QUITTER?: string
  readonly VITE_URL_QUITTERR?: string
  readonly VITE_URL_CARTE_STATIQUE?: string
  readonly VITE_CLE_CARTE_STATIQUE?: string
  readonly VITE_URL_IMAGE_OFFRES?: string
}

/**
 * Merges with the global `ImportMeta`; a top-level import or export here would turn the file into
 * a module and end that merging.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
