import type { PopupHandle, Popups } from './popups'

export const CONNEXION_TITLE = 'Problème de connexion Internet'
export const CONNEXION_TEXT = 'Verifier votre connexion internet et réessayer !'

/** The popup forms that the screens share. */
export interface PopupForms {
  /** Acknowledging it ends the application. */
  alerte_connexion_sortie(): PopupHandle
  /** Closes by itself after 2000 ms; the screen stays as it was. */
  alerte_connexion_temporisee(): PopupHandle
  /** Input check of the manager screens. */
  attention(text: string): PopupHandle
  /** Input check of the supplier and customer screens: untitled, bold. */
  check(text: string): PopupHandle
  /** A server message, shown as it comes. */
  message(text: string, closeAfter?: number): PopupHandle
  /** A short untitled notice in bold. */
  notice(text: string, closeAfter?: number): PopupHandle
}

export function createPopupForms(popups: Popups, exit: () => void, log: (line: string) => void): PopupForms {
  return {
    alerte_connexion_sortie() {
      const handle = popups.open({ title: CONNEXION_TITLE, text: CONNEXION_TEXT })
      void handle.closed.then(() => {
        log(CONNEXION_TITLE)
        exit()
      })
      return handle
    },
    alerte_connexion_temporisee: () => popups.open({ title: CONNEXION_TITLE, text: CONNEXION_TEXT, closeAfter: 2000 }),
    attention: (text) => popups.open({ title: 'Attention', text, buttons: [], closeAfter: 2000 }),
    check: (text) => popups.open({ text, bold: true, buttons: [], closeAfter: 2000 }),
    message: (text, closeAfter) => popups.open({ title: 'Message', text, ...(closeAfter === undefined ? {} : { closeAfter }) }),
    notice: (text, closeAfter) => popups.open({ text, bold: true, ...(closeAfter === undefined ? {} : { closeAfter }) }),
  }
}
