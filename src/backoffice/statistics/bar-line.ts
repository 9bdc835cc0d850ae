/** One line of a bar list: the texts as they came, the width as a number of per cent. */
export interface BarLine {
  label: string
  count: string
  /** Per cent of the track; undefined leaves the bar empty. */
  width: number | undefined
  /** Written in the bar, followed by " %"; empty for no figure. */
  figure: string
}
