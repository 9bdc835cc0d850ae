import { reactive } from 'vue'
import { BACK_PRIORITY, type BackButton } from '../back-button'
import type { Timers } from '../timers'

export interface PopupButton {
  text: string
  /** The button that the back button presses on a popup with several. */
  cancel?: boolean
  value?: unknown
}

export type PopupButtons = readonly PopupButton[]

export interface PopupOptions {
  title?: string
  text: string
  bold?: boolean
  /** One "OK" button when not given. */
  buttons?: PopupButtons
  /** Closes by itself this many milliseconds after it opens. */
  closeAfter?: number
}

export interface Popup extends Required<Pick<PopupOptions, 'text'>> {
  id: number
  title: string | undefined
  bold: boolean
  buttons: PopupButtons
}

export interface PopupHandle {
  /** Resolves with the pressed button's value (undefined when closed by code or by time). */
  closed: Promise<unknown>
  close(value?: unknown): void
}

/**
 * What back presses: the only button, or among several the cancelling one. Of several
 * buttons none cancelling, back presses none and only closes the popup: it never guesses
 * that the last of "Annuler" and "Confirmer" cancels.
 */
function backButtonOf(buttons: PopupButtons): PopupButton | undefined {
  return buttons.length > 1 ? buttons.find((b) => b.cancel) : buttons[0]
}

/** The stack of open popups, newest last; the page shows them one over the other. */
export class Popups {
  readonly stack: Popup[] = reactive([])
  private readonly handles = new Map<number, (value: unknown) => void>()
  private counter = 0

  constructor(
    private readonly back: BackButton,
    private readonly timers: Timers,
  ) {}

  open(options: PopupOptions): PopupHandle {
    const popup: Popup = reactive({
      id: ++this.counter,
      title: options.title,
      text: options.text,
      bold: options.bold ?? false,
      buttons: options.buttons ?? [{ text: 'OK' }],
    })
    let resolve!: (value: unknown) => void
    const closed = new Promise<unknown>((r) => (resolve = r))
    let open = true
    const cancelTimer = options.closeAfter !== undefined ? this.timers.setTimeout(() => close(undefined), options.closeAfter) : () => {}
    const unregister = this.back.register(BACK_PRIORITY.popup, () => close(backButtonOf(popup.buttons)?.value))
    const close = (value: unknown): void => {
      if (!open) return
      open = false
      this.handles.delete(popup.id)
      cancelTimer()
      unregister()
      const i = this.stack.findIndex((p) => p.id === popup.id)
      if (i >= 0) this.stack.splice(i, 1)
      resolve(value)
    }
    this.stack.push(popup)
    this.handles.set(popup.id, close)
    return { closed, close }
  }

  /** Called by the page when a popup's button is pressed. */
  press(id: number, button: PopupButton): void {
    this.handles.get(id)?.(button.value)
  }
}
