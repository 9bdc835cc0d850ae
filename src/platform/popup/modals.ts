import { markRaw, reactive, type Component } from 'vue'
import { BACK_PRIORITY, type BackButton } from '../back-button'

export interface Modal {
  id: number
  page: Component
  scope: object
}

export interface ModalHandle {
  /** Closes and destroys the modal view; its on-close action runs once. */
  remove(): void
  closed: Promise<void>
}

/**
 * Modal views built from a page template, shown over the screen. While one is shown
 * it keeps the back button: back closes it only when it was opened so.
 */
export class Modals {
  readonly stack: Modal[] = reactive([])
  private counter = 0

  constructor(private readonly back: BackButton) {}

  open(page: Component, scope: object, onClose?: () => void, options: { closeOnBack?: boolean } = {}): ModalHandle {
    const modal: Modal = { id: ++this.counter, page: markRaw(page), scope }
    let resolve!: () => void
    const closed = new Promise<void>((r) => (resolve = r))
    let open = true
    const remove = (): void => {
      if (!open) return
      open = false
      unregister()
      const i = this.stack.findIndex((m) => m.id === modal.id)
      if (i >= 0) this.stack.splice(i, 1)
      onClose?.()
      resolve()
    }
    const unregister = this.back.register(BACK_PRIORITY.modal, options.closeOnBack ? remove : () => {})
    this.stack.push(modal)
    return { remove, closed }
  }
}
