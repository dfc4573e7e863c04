/** Resolves once the document is ready for layout, as a phone's web view reports it. */
export function platformReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve()
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  )
}

export function viewportWidth(): number {
  return window.innerWidth
}

/** Calls back whenever the viewport changes size (a rotation); returns the way to stop. */
export function onViewportResize(listener: () => void): () => void {
  window.addEventListener('resize', listener)
  return () => window.removeEventListener('resize', listener)
}

const PORTRAIT = '(orientation: portrait)'

/** Whether the phone is held upright (the viewport taller than wide). */
export function isPortrait(): boolean {
  return window.matchMedia(PORTRAIT).matches
}

/** Calls back as soon as the phone turns; returns the way to stop. */
export function onOrientationChange(listener: (portrait: boolean) => void): () => void {
  const query = window.matchMedia(PORTRAIT)
  const changed = (event: MediaQueryListEvent) => listener(event.matches)
  query.addEventListener('change', changed)
  return () => query.removeEventListener('change', changed)
}
