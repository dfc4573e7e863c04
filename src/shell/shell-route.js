// Runs before the body is drawn, as the first script of index.html (kept out of the page itself
// for the content policy).
;(() => {
  const path = location.pathname
  const home = path === '/' || path === '/index.html'
  // The first screen that index.html draws is the home page's, so it is shown only there.
  if (home) document.documentElement.classList.add('shell-home')

  // The files of the page that the address opens, beyond the app's entry, are asked for now and
  // beside it (after it: they are of no use before it runs), not once the entry has run and
  // found its route. The build writes the table, by page, from its own chunk graph; the page of
  // each address follows the app's routes.
  const PAGE_FILES = {} /* page files */
  const page = home
    ? 'home'
    : path.startsWith('/list')
      ? 'list'
      : path.startsWith('/fretboard/')
        ? 'tuning'
        : path === '/about'
          ? 'about'
          : undefined
  for (const file of PAGE_FILES[page] ?? []) {
    const link = document.createElement('link')
    if (file.endsWith('.css')) {
      link.rel = 'preload'
      link.as = 'style'
    } else {
      link.rel = 'modulepreload'
    }
    link.crossOrigin = ''
    link.href = file
    document.head.append(link)
  }
})()
