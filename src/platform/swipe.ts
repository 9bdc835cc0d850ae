// Horizontal swipes on a page: bind the handlers with v-on="swipe(left, right)".

const MIN_DISTANCE = 60

export function swipe(onLeft: () => void, onRight: () => void) {
  let start: { x: number; y: number } | undefined
  return {
    touchstart(event: TouchEvent): void {
      const t = event.changedTouches[0]
      start = t ? { x: t.clientX, y: t.clientY } : undefined
    },
    touchend(event: TouchEvent): void {
      const t = event.changedTouches[0]
      if (!start || !t) return
      const dx = t.clientX - start.x
      const dy = t.clientY - start.y
      start = undefined
      // A mostly vertical move is a scroll, not a swipe.
      if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < Math.abs(dy) * 1.5) return
      if (dx < 0) onLeft()
      else onRight()
    },
  }
}
