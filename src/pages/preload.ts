/** Whether an address opens a tuning page, the one page that draws the fretboard at once. */
export function isTuningPath(path: string): boolean {
  return path.startsWith('/fretboard/')
}

/** Asks the browser to fetch a picture now, ahead of the page whose style will show it. */
export function preloadPicture(href: string): void {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = href
  document.head.append(link)
}
