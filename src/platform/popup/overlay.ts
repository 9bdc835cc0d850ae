import { reactive } from 'vue'
import { BACK_PRIORITY, type BackButton } from '../back-button'

export type OverlayContent = 'text' | 'spinner' | 'chargement'

/** The one loading overlay: showing it twice changes nothing, one hide removes it. */
export class Overlay {
  readonly view = reactive({ shown: false, content: 'text' as OverlayContent })
  private unregister: (() => void) | undefined

  constructor(private readonly back: BackButton) {}

  show(content: OverlayContent = 'text'): void {
    if (this.view.shown) return
    this.view.content = content
    this.view.shown = true
    // While it is shown the back button does nothing.
    this.unregister = this.back.register(BACK_PRIORITY.overlay, () => {})
  }

  hide(): void {
    if (!this.view.shown) return
    this.view.shown = false
    this.unregister?.()
    this.unregister = undefined
  }
}
