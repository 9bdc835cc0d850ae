/** The slide after `index` among `count`, wrapping from the last to the first. */
export function nextSlide(index: number, count: number): number {
  return count <= 0 ? 0 : (index + 1) % count
}
