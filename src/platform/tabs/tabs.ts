/** One tab of a tab bar: its title and the location it opens. */
export interface Tab {
  title: string
  location: string
}

/** The tab whose location is shown, or -1 when the shown screen is outside the bar. */
export function selectedTab(tabs: readonly Tab[], location: string): number {
  return tabs.findIndex((t) => t.location === location)
}

/**
 * The tab `step` places from the selected one (+1 the next, -1 the previous);
 * none past either end, and none from outside the bar.
 */
export function neighbourTab(tabs: readonly Tab[], location: string, step: 1 | -1): Tab | undefined {
  const i = selectedTab(tabs, location)
  return i < 0 ? undefined : tabs[i + step]
}
