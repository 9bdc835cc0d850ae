// Timers owned by one holder (the whole run, or one screen), so that leaving a
// screen, or ending the application, stops exactly the timers it started.

export class Timers {
  private readonly live = new Set<ReturnType<typeof setTimeout>>()
  private stopped = false

  setTimeout(fn: () => void, ms: number): () => void {
    if (this.stopped) return () => {}
    const id = setTimeout(() => {
      this.live.delete(id)
      fn()
    }, ms)
    this.live.add(id)
    return () => {
      clearTimeout(id)
      this.live.delete(id)
    }
  }

  setInterval(fn: () => void, ms: number): () => void {
    if (this.stopped) return () => {}
    const id = setInterval(fn, ms)
    this.live.add(id)
    return () => {
      clearInterval(id)
      this.live.delete(id)
    }
  }

  /** Stops every timer and refuses new ones. */
  stopAll(): void {
    this.stopped = true
    for (const id of this.live) {
      clearTimeout(id)
      clearInterval(id)
    }
    this.live.clear()
  }

  get count(): number {
    return this.live.size
  }
}
