// The hardware back button: the action registered with the highest priority runs
// alone. The loading overlay, popups and modal views register while they are shown.

export const BACK_PRIORITY = {
  view: 100,
  modal: 200,
  popup: 400,
  overlay: 500,
} as const

interface Action {
  priority: number
  run: () => void
  order: number
}

export class BackButton {
  private actions: Action[] = []
  private counter = 0

  register(priority: number, run: () => void): () => void {
    const action: Action = { priority, run, order: this.counter++ }
    this.actions.push(action)
    return () => {
      this.actions = this.actions.filter((a) => a !== action)
    }
  }

  press(): void {
    let best: Action | undefined
    for (const a of this.actions) {
      // Among equal priorities the latest registration wins (the newest popup).
      if (!best || a.priority > best.priority || (a.priority === best.priority && a.order > best.order)) best = a
    }
    best?.run()
  }
}
