/** Whether an address opens a tuning page, the one page that draws the fretboard at once. */
export function isTuningPath(path: string): boolean {
  return path.startsWith('/fretboard/')
}

/**
 * Asks the browser to fetch a picture now, ahead of the page whose style will show it, unless
 * the page has asked for it already (index.html asks for the one it expects a tuning page to
 * show).
 */
export function preloadPicture(href: string): void {
  const asked = document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')
  if ([...asked].some((link) => link.getAttribute('href') === href)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = href
  document.head.append(link)
}
