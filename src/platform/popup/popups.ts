import { reactive } from 'vue'
import { BACK_PRIORITY, type BackButton } from '../back-button'
import type { Timers } from '../timers'

export interface PopupButton {
  text: string
  /** The button the back button presses on a popup with more than one. */
  cancel?: boolean
  value?: unknown
}

export interface PopupOptions {
  title?: string
  text: string
  bold?: boolean
  buttons?: PopupButton[]
  /** Closes by itself this many milliseconds after it opens. */
  closeAfter?: number
}

export interface Popup extends Required<Pick<PopupOptions, 'text'>> {
  id: number
  title: string | undefined
  bold: boolean
  buttons: PopupButton[]
}

export interface PopupHandle {
  /** Resolves with the pressed button's value (undefined when closed by code or by time). */
  closed: Promise<unknown>
  close(value?: unknown): void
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
    const unregister = this.back.register(BACK_PRIORITY.popup, () => {
      const buttons = popup.buttons
      const button = buttons.length > 1 ? (buttons.find((b) => b.cancel) ?? buttons[buttons.length - 1]) : buttons[0]
      close(button?.value)
    })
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
