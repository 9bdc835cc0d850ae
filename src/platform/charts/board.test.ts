/*
 * Drives a chart board with a fake engine and a fake screen, so ECharts is never loaded. The board
 * gets its engine through a promise, so each test acts, lets the microtasks run with `settle`,
 * then reads what the fake recorded. Together the tests cover draws before and after attachment,
 * leaving the screen, a replaced element and a failed load.
 */
import { describe, expect, it, vi } from 'vitest'
import { chartBoard, type Engine } from './board'
import type { ChartSpec } from './types'

const def = (name: string): ChartSpec => ({ option: { series: [{ type: 'bar', name }] }, behaviours: [] })
/**
 * Drawing happens in a `then` callback on the load promise; five turns leave room for that chain
 * without timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

function fakeEngine() {
  const drawn: [HTMLElement, string][] = []
  const disposed: HTMLElement[] = []
  const engine: Engine = {
    // Each draw is logged with its element and series name, which shows both where and what was
    // drawn.
    mount: (el) => ({
      draw: (s) => void drawn.push([el, (s.option.series as { name: string }[])[0]!.name]),
      dispose: () => void disposed.push(el),
    }),
  }
  return { engine, drawn, disposed, load: vi.fn(async () => engine) }
}

function screen() {
  const leave: (() => void)[] = []
  return { onLeave: (fn: () => void) => void leave.push(fn), leave: () => leave.forEach((fn) => fn()) }
}

describe('chart board', () => {
  it('draws the latest chart of a place once its element is there, one instance per place', async () => {
    const f = fakeEngine()
    const board = chartBoard(screen(), f.load)
    board.draw('A', def('first'))
    // No element is attached yet, so this only replaces the stored chart; 'first' never reaches
    // the engine.
    board.draw('A', def('second'))
    const el = document.createElement('div')
    board.attach('A', el)
    await settle()
    expect(f.drawn).toEqual([[el, 'second']])
    board.draw('A', def('third'))
    await settle()
    expect(f.drawn.map(([, n]) => n)).toEqual(['second', 'third'])
    // 'third' went through the instance mounted for 'second', so nothing was disposed.
    expect(f.disposed).toEqual([])
  })

  it('a screen that is left disposes its charts and ignores answers that come later', async () => {
    const f = fakeEngine()
    const s = screen()
    const board = chartBoard(s, f.load)
    const el = document.createElement('div')
    board.attach('A', el)
    board.draw('A', def('shown'))
    await settle()
    s.leave()
    expect(f.disposed).toEqual([el])
    expect(() => board.draw('A', def('late'))).not.toThrow()
    await settle()
    expect(f.drawn.map(([, n]) => n)).toEqual(['shown'])
  })

  it('a place whose element goes away is disposed, and drawn again in its next element', async () => {
    const f = fakeEngine()
    const board = chartBoard(screen(), f.load)
    const [one, two] = [document.createElement('div'), document.createElement('div')]
    board.draw('B', def('kept'))
    board.attach('B', one)
    await settle()
    // Detaching drops the element and the instance but keeps the chart, which is why attaching
    // `two` draws it without another `draw`.
    board.detach('B')
    board.attach('B', two)
    await settle()
    expect(f.disposed).toEqual([one])
    expect(f.drawn).toEqual([
      [one, 'kept'],
      [two, 'kept'],
    ])
  })

  it('keeps the screen working when the charts cannot be loaded', async () => {
    const board = chartBoard(screen(), () => Promise.reject(new Error('chunk failed')))
    board.attach('A', document.createElement('div'))
    board.draw('A', def('x'))
    await settle()
    // The chart is stored before the engine is asked for, so it stays readable after the load
    // rejects.
    expect(board.chartAt('A')).toEqual(def('x'))
  })
})
