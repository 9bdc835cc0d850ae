/*
 * Calls each chart builder with small hand-made data and checks the plain option and behaviour
 * list it returns, so no chart is rendered. Code that ECharts would run later, such as tooltip and
 * label formatters and the drawing functions of custom series, is pulled out of the option and
 * called directly, with a fake drawing API where one is needed. The formatting helpers are checked
 * first on their own, because the builders' expected texts, colours and axis tops rest on them.
 * Expected positions are worked out from the fake API's fixed scale, so changing that scale
 * changes the numbers in several tests.
 */
import { describe, expect, it } from 'vitest'
import { badgeBars, clusteredColumns, columns, dateLine, imageColumns, markedPoints, sparkline } from './cartesian'
import { boundTexts, datum, escapeHtml, mix, niceAxis, percentOneDecimal } from './format'
import { donut, halfDonut, pie, pie3d, radialBars } from './round'
import type { ChartSpec } from './types'

// What the builders hand to ECharts. Drawing itself is checked in Chromium.

type Loose = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const series = (def: ChartSpec, i = 0): Loose => (def.option.series as Loose[])[i]!
/**
 * The shape of params has to match what the builder's formatter reads: an array of points for
 * columns, sparkline and dateLine, a single point for the other charts tested here.
 */
const tooltip = (def: ChartSpec, params: unknown): string => (def.option.tooltip as Loose).formatter(params)
const d = datum

/** A stand-in for the drawing API of a custom series on a category axis 100 wide per category. */
const fakeApi = (values: unknown[], extra: Loose = {}): Loose => ({
  // Stands for the data item being drawn: position in the array is the dimension number, so a
  // test's values must follow the order in which the series stores them.
  value: (dim: number) => values[dim],
  // Category 0 is centred at x = 50 and category 1 at 150, while each unit of value rises 10
  // pixels from y = 300. A value of 40 therefore lands at y = -100, above the canvas, which is
  // harmless in pure arithmetic.
  coord: ([x, y]: [number, number]) => [x * 100 + 50, 300 - y * 10],
  size: () => [100, 0],
  getWidth: () => 400,
  getHeight: () => 300,
  currentSeriesIndices: () => [0, 1],
  ...extra,
})

describe('figures', () => {
  it.each([
    [45.67, '45.7%'],
    [12.34, '12.3%'],
    [45, '45%'],
    [99.96, '100%'],
    [0, '0%'],
  ])('%s shows as %s', (value, text) => {
    // The figure is rounded to one decimal and then read back as a number, which drops a trailing
    // zero: 99.96 becomes "100.0" and then 100.
    expect(percentOneDecimal(value)).toBe(text)
  })

  it('reads counts sent as texts, keeping the text as it came', () => {
    expect(d('12')).toEqual({ value: 12, text: '12' })
    expect(d('4.50')).toEqual({ value: 4.5, text: '4.50' })
    // An unreadable count has no value to draw, but its text survives so that a tooltip can still
    // show what the server sent.
    expect(d('n/a')).toEqual({ value: null, text: 'n/a' })
    expect(d(undefined)).toEqual({ value: null, text: '' })
    expect(d(null)).toEqual({ value: null, text: '' })
  })

  it.each([
    [7, 8, 2],
    [8, 8, 2],
    [23, 25, 5],
    [3, 3, 1],
    [0, 1, 1],
  ])('a value axis over counts up to %s ends at %s', (max, top, step) => {
    // For 23 the raw step is 23 / 5 = 4.6, rounded up to 5, and the top is the next multiple, 25.
    // For 3 the raw step 0.6 goes up to 1. Zero takes the early return, which avoids a logarithm
    // of zero.
    expect(niceAxis(max)).toEqual({ top, step })
  })

  it('mixes colours channel by channel', () => {
    // Halfway between 0 and 255 is 127.5, which rounds up to 128, or 80 in hexadecimal.
    expect(mix('#000000', '#ffffff', 0.5)).toBe('#808080')
    expect(mix('#e5dc36', '#5faa46', 0)).toBe('#e5dc36')
    expect(mix('#e5dc36', '#5faa46', 1)).toBe('#5faa46')
  })

  it.each<[string, (number | null)[], number[]]>([
    ['last, lowest and highest', [5, 2, 9, 4], [1, 2, 3]],
    ['one point standing for all three', [3], [0]],
    ['ties keep the first', [4, 1, 1, 4], [0, 1, 3]],
    ['missing counts are skipped', [null, 6, null], [1]],
    ['nothing', [], []],
  ])('dots go on %s', (_name, values, marked) => {
    // Sorting makes the check independent of the order in which the points were marked. The
    // default sort compares texts, which is enough while the indexes have one digit.
    expect([...markedPoints(values)].sort()).toEqual(marked)
  })
})

describe('server texts in tooltips are escaped', () => {
  const evil = '<img src=x onerror=alert(1)>'
  it.each<[string, ChartSpec, unknown]>([
    ['columns', columns([{ category: evil, datum: d(evil) }]), [{ dataIndex: 0 }]],
    ['clustered columns', clusteredColumns({ categories: [evil], series: [{ name: 'TTC', data: [d(evil)] }] }), { dataIndex: 0, seriesIndex: 0 }],
    ['image columns', imageColumns([{ category: evil, datum: d(1), image: 'images/cb.png' }]), { dataIndex: 0 }],
    ['badge bars', badgeBars([{ category: 'Site', datum: d(evil), image: 'i.png' }], { low: '#e5dc36', high: '#5faa46', radius: 30, ring: 10 }), { dataIndex: 0 }],
    ['sparkline', sparkline([{ label: evil, datum: d(3) }], { unit: ' Visites', colour: '#c2410c' }), [{ dataIndex: 0 }]],
    ['pie', pie([{ name: evil, datum: d(3) }]), { dataIndex: 0 }],
    ['radial bars', radialBars([{ category: evil, value: 3, full: 100 }]), { dataIndex: 0 }],
  ])('%s', (_name, def, params) => {
    // Both checks are needed: the first shows that no raw tag gets through, the second that the
    // text is still there in escaped form and was not simply dropped.
    const html = tooltip(def, params)
    expect(html).not.toContain('<img')
    expect(html).toContain(`<bdi>${escapeHtml(evil)}</bdi>`)
  })
})

describe('server texts of any length', () => {
  const huge = 'x'.repeat(1_048_576)

  it('are cut to a label’s length everywhere in an option, formatters and numbers untouched', () => {
    const formatter = () => ''
    // The formatter must come back as the same function, since the walk rebuilds plain objects and
    // arrays but returns functions and numbers as they are. Cutting reaches strings at any depth,
    // here inside an array, and inside an object within an array.
    const bounded = boundTexts({ xAxis: { data: [huge, 'Déc.'], axisLabel: { formatter } }, series: [{ data: [{ name: huge, value: 3 }] }] })
    expect(bounded).toEqual({ xAxis: { data: [`${'x'.repeat(120)}…`, 'Déc.'], axisLabel: { formatter } }, series: [{ data: [{ name: `${'x'.repeat(120)}…`, value: 3 }] }] })
  })

  it('are cut in tooltips and figures', () => {
    expect(tooltip(columns([{ category: huge, datum: d(huge) }]), [{ dataIndex: 0 }]).length).toBeLessThan(600)
    // 120 characters are kept and the ellipsis adds one more.
    expect(d(huge).text).toHaveLength(121)
  })
})

describe('column charts', () => {
  it('clustered columns: series in order, labels from another field, an empty column for a missing amount', () => {
    const def = clusteredColumns({
      categories: ['2026-T1', '2026-T2'],
      labels: ['1er trim.', '2e trim.'],
      series: [
        { name: 'TTC', data: [d('120.50'), d(80)] },
        { name: 'HT', data: [d(100), d(undefined)] },
      ],
    })
    expect((def.option.xAxis as Loose).data).toEqual(['2026-T1', '2026-T2'])
    // The axis data stays on the category keys, and the readable label is put in only when the
    // axis or a tooltip is written.
    expect((def.option.xAxis as Loose).axisLabel.formatter('2026-T2', 1)).toBe('2e trim.')
    expect([series(def, 0).name, series(def, 0).data]).toEqual(['TTC', [120.5, 80]])
    // The missing amount stays in the list as null, so later amounts would keep their place under
    // the right category.
    expect([series(def, 1).name, series(def, 1).data]).toEqual(['HT', [100, null]])
    expect(def.option.legend).toMatchObject({ bottom: 0, data: ['TTC', 'HT'] })
    expect((def.option.yAxis as Loose).splitLine.show).toBe(false)
    // The tooltip uses the datum's text, so 120.50 keeps the zero that the drawn number 120.5 has
    // lost.
    expect(tooltip(def, { dataIndex: 0, seriesIndex: 0 })).toBe('<bdi>1er trim.</bdi><br>TTC : <b><bdi>120.50</bdi></b>')
  })

  it('the guide band spans the whole width of both end categories, ticks below the axis', () => {
    // The band comes after the real series, so with one series it is at index 1.
    const def = clusteredColumns({ categories: ['a', 'b', 'c', 'd'], series: [{ name: 'TTC', data: [] }], band: { from: 1, to: 2, tick: 5 } })
    const band = series(def, 1)
    expect(band.data).toEqual([[1, 2]])
    // Categories 1 and 2 are centred at 150 and 250. Half a category width, 50, is added on each
    // side, giving lines at 100 and 300. They run from the grid's top at 20 to its bottom at 300,
    // plus the tick of 5.
    const drawn = band.renderItem({ coordSys: { x: 0, y: 20, height: 280 } }, fakeApi([1, 2]))
    expect(drawn.children.map((l: Loose) => l.shape)).toEqual([
      { x1: 100, y1: 20, x2: 100, y2: 305 },
      { x1: 300, y1: 20, x2: 300, y2: 305 },
    ])
    expect(drawn.children[0].style.opacity).toBe(0.5)
    expect(drawn.children[0].style.fill).toBeUndefined()
  })

  it('value labels show each figure as it came', () => {
    const def = clusteredColumns({ categories: ['Juin'], series: [{ name: 'Cuisine (note/5)', data: [d('4.50')] }], valueLabels: true })
    expect(series(def).label.formatter({ dataIndex: 0 })).toBe('4.50')
  })

  it('columns take the palette colour of their index, or a colour computed from their value', () => {
    const items = [2, 7].map((n, i) => ({ category: `j${i}`, datum: d(n) }))
    const byIndex = series(columns(items, { hover: true }))
    expect(byIndex.data[0].itemStyle.color).not.toBe(byIndex.data[1].itemStyle.color)
    expect(byIndex.emphasis.itemStyle).toEqual({ opacity: 1 })
    // The radius listed here is what the engine puts back when the pointer leaves a column, after
    // squaring its corners on hover.
    expect(columns(items, { hover: true }).behaviours).toEqual([{ kind: 'squareOnHover', series: 0, radius: [6, 6, 0, 0] }])
    // The second argument is the axis top, not the largest value: for 7 the axis ends at 8, so the
    // reds are 255 × 2 / 8 = 63.75, rounded up to 64, and 255 × 7 / 8 = 223.1, rounded up to 224.
    const def = columns(items, { colourOf: (v, top) => `rgb(${Math.ceil((255 * v) / top)}, 155, 22)` })
    expect((def.option.yAxis as Loose).max).toBe(8)
    expect(series(def).data.map((x: Loose) => x.itemStyle.color)).toEqual(['rgb(64, 155, 22)', 'rgb(224, 155, 22)'])
  })

  it.each<[string, Parameters<typeof columns>[1], string]>([
    ['the count alone', {}, '<bdi>42</bdi>'],
    ['the count and its unit', { unit: ' clients' }, '<bdi>42</bdi> clients'],
    ['a named series: category, name and count', { name: 'nombre client' }, '<bdi>02-12</bdi><br>nombre client : <b><bdi>42</bdi></b>'],
  ])('a column’s tooltip gives %s', (_, o, html) => {
    expect(tooltip(columns([{ category: '02-12', datum: d(42) }], o), [{ dataIndex: 0 }])).toBe(html)
  })

  it('columns with pictures: one picture per column, sunk 20 into its top, not clipped', () => {
    const def = imageColumns([{ category: 'CB', datum: d('40'), image: 'images/cb.png' }])
    const pictures = series(def, 1)
    // A picture on a tall column reaches above the plotting area and would be cut off there if the
    // series were clipped.
    expect(pictures.clip).toBe(false)
    // The column's top is at (50, -100). The 40-wide picture is centred on it, so x is 30, and its
    // bottom edge lies 20 below the top, so y is -120.
    const img = pictures.renderItem({ dataIndex: 0 }, fakeApi([0, 40]))
    expect(img.style).toMatchObject({ image: 'images/cb.png', x: 30, y: 300 - 400 - 40 + 20, width: 40, height: 40 })
    expect(tooltip(def, { dataIndex: 0 })).toBe('<bdi>CB</bdi>: <b><bdi>40</bdi></b>')
  })

  it('bars are graded from the smallest count to the largest, and their badges slide', () => {
    // One count comes as a text, so the grading must compare parsed numbers. The smallest is 5 and
    // the largest 30, which puts 12 at (12 - 5) / (30 - 5) = 7/25 of the way between the colours.
    const items = ['Site', 'Mobile', 'IOS'].map((c, i) => ({ category: c, datum: d([30, '5', 12][i]), image: `images/${c}.png` }))
    const def = badgeBars(items, { low: '#e5dc36', high: '#5faa46', radius: 30, ring: 10 })
    expect(series(def).data.map((x: Loose) => x.itemStyle.color)).toEqual(['#5faa46', '#e5dc36', mix('#e5dc36', '#5faa46', 7 / 25)])
    expect((def.option.yAxis as Loose).data).toEqual(['Site', 'Mobile', 'IOS'])
    expect(def.behaviours).toEqual([{ kind: 'slideBadges', bars: 0, badges: 1 }])
    // The third dimension is the flag that the engine's slideBadges behaviour rewrites on hover: 0
    // at rest, 1 when slid. A value of 30 ends at 30 × 100 + 50 = 3050.
    const badge = (slid: number) => series(def, 1).renderItem({ dataIndex: 0 }, fakeApi([30, 0, slid]))
    // At rest the badge stands before the bar's start (50), its outline touching it; slid, it sits on the bar's end.
    expect([badge(0).x, badge(1).x]).toEqual([50 - 40, 3050])
    // The outer circle is the picture's radius plus the ring, 30 + 10, while the picture itself is
    // clipped to 30.
    expect(badge(0).children[0].shape.r).toBe(40)
    expect(badge(0).children[1].clipPath.shape.r).toBe(30)
  })
})

describe('lines', () => {
  it('reads dates as local calendar dates, leaves out unreadable ones, and starts zoomed on the last part', () => {
    const def = dateLine(
      [
        { date: '2026-03-29', datum: d(4) },
        { date: 'hier', datum: d(9) },
        { date: '2026-03-30', datum: d('7') },
      ],
      { colour: '#1d4ed8', zoomFrom: 0.79, minGap: 15 },
    )
    // Months count from 0 in this constructor, so 2 is March. It gives local midnight, whereas
    // parsing the bare date text would give midnight UTC and could show the day before.
    expect(series(def).data).toEqual([
      [new Date(2026, 2, 29).getTime(), 4],
      [new Date(2026, 2, 30).getTime(), 7],
    ])
    // The fraction 0.79 becomes 79 percent. Both zoom controls on the first axis must start with
    // the same window.
    expect((def.option.dataZoom as Loose[]).filter((z) => z.xAxisIndex === 0).map((z) => [z.start, z.end])).toEqual([
      [79, 100],
      [79, 100],
    ])
    expect(series(def).emphasis.scale).toBe(1.3)
    expect(def.behaviours).toEqual([{ kind: 'keepZoom' }, { kind: 'sparseSymbols', series: 0, minGap: 15 }])
    // Index 1 is the point with 7, because the unreadable date was left out. A tooltip that looked
    // in the original list would wrongly find 9.
    expect(tooltip(def, [{ dataIndex: 1 }])).toBe('<b><bdi>7</bdi></b>')
  })

  it('a small line names its point from the lookup list; unmarked dots show only under the pointer', () => {
    const def = sparkline(
      [
        { label: '01/12', datum: d(3) },
        { label: '02/12', datum: d(1) },
        { label: '03/12', datum: d(2) },
        { label: '04/12', datum: d(2) },
      ],
      { unit: ' Visites', colour: '#0f766e' },
    )
    expect(tooltip(def, [{ dataIndex: 2 }])).toBe('<span style="color:#0f766e">●</span> <bdi>03/12</bdi> => <bdi>2</bdi> Visites')
    // Point 2 is neither the last, the lowest nor the highest, so its dot is transparent until
    // emphasised. Point 3 is the last one and needs no override.
    expect(series(def).data[2]).toEqual({ value: 2, itemStyle: { opacity: 0 }, emphasis: { itemStyle: { opacity: 1 } } })
    expect(series(def).data[3]).toEqual({ value: 2 })
  })
})

describe('round charts', () => {
  it('the half donut runs from left to right over the top, its hole 40 % of its radius, slices draggable', () => {
    const def = halfDonut([
      { name: 'En Livraison', datum: d(4) },
      { name: 'A Emporter', datum: d('2') },
      { name: 'Sur Place', datum: d(undefined) },
    ])
    // The hole is a share of the outer radius, not of the canvas: 28 / 70 = 40 %.
    expect(series(def)).toMatchObject({ startAngle: 180, endAngle: 0, clockwise: true, radius: ['28%', '70%'] })
    // A missing count becomes '-', the mark ECharts uses for empty data, so the slice keeps its
    // name and its place in the list.
    expect(series(def).data).toEqual([
      { name: 'En Livraison', value: 4 },
      { name: 'A Emporter', value: 2 },
      { name: 'Sur Place', value: '-' },
    ])
    expect(def.behaviours).toEqual([{ kind: 'dragSlices' }])
  })

  it('the donut starts on its largest segment and shows its centre text', () => {
    const def = donut([
      { name: 'Chrome', datum: d(40), centre: '40 %' },
      { name: 'Safari', datum: d('55'), centre: '55 %' },
    ])
    // The text '55' must be compared as a number with 40 for the second segment to be chosen.
    expect(series(def).data.map((x: Loose) => Boolean(x.selected))).toEqual([false, true])
    expect(series(def).label.formatter({ dataIndex: 1 })).toBe('Safari\n55 %')
    expect(def.behaviours).toEqual([{ kind: 'selectOnHover', series: 0 }])
  })

  it('the 3D pie has one series per slice for its legend, and shares the circle among the slices shown', () => {
    const def = pie3d([
      { name: 'client satisfait', datum: d(30) },
      { name: 'client insatisfait', datum: d('10') },
    ])
    expect(def.option.legend).toMatchObject({ data: ['client satisfait', 'client insatisfait'] })
    // Counts the points of the last shape in the slice's group, which stands for its angle. Slice
    // 1 has a quarter of the circle beside slice 0 (10 of 40) and all of it alone, so it needs
    // more points then.
    const top = (k: number, shown: number[]) => {
      const group = series(def, k).renderItem({}, fakeApi([], { currentSeriesIndices: () => shown }))
      return group?.children.at(-1).shape.points.length
    }
    expect(top(1, [0, 1])).toBeLessThan(top(1, [1]))
    // A slice whose series is switched off in the legend draws nothing.
    expect(series(def, 0).renderItem({}, fakeApi([], { currentSeriesIndices: () => [1] }))).toBeNull()
  })

  it('radial bars run from the top round to the left, 0 to 100 and never beyond', () => {
    const def = radialBars([
      { category: 'Mobile', value: 45.67, full: 100 },
      { category: 'Desktop', value: 130, full: null },
    ])
    expect(def.option.angleAxis).toMatchObject({ min: 0, max: 100, startAngle: 90, endAngle: -180, clockwise: true })
    // The first series carries the full lengths and the second the values. A null full leaves a
    // gap for that category without shifting the others, and 130 is held to 100.
    expect(series(def, 0).data.map((x: Loose) => x.value)).toEqual([100, null])
    expect(series(def, 1).data.map((x: Loose) => x.value)).toEqual([45.67, 100])
    expect(tooltip(def, { dataIndex: 0 })).toBe('<bdi>Mobile</bdi>: <b>45.7%</b>')
    expect((def.option.angleAxis as Loose).axisLabel.formatter(12.34)).toBe('12.3%')
  })
})
