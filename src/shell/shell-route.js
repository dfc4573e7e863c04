// Runs before the body is drawn, as the first script of index.html (kept out of the page itself
// for the content policy).
;(() => {
  const path = location.pathname
  const home = path === '/' || path === '/index.html'
  // The first screen that index.html draws is the home page's, so it is shown only there.
  if (home) document.documentElement.classList.add('shell-home')

  // A tuning page's or a list's files beyond the app's entry are asked for now and beside it,
  // not once the entry has run and found its route. (The home page needs little beyond the
  // entry, and About is reached from it.) The build writes the lists from its own chunk graph,
  // by the page's address: "/fretboard/" for a tuning, "/list" for a list.
  const PAGE_FILES = {} /* page files */
  // The script that draws a tuning page's first screen before the app has run (first-neck.ts).
  const FIRST_NECK = '' /* first neck */
  const tuning = path.startsWith('/fretboard/')
  const page = tuning ? '/fretboard/' : path === '/list' || path.startsWith('/list/') ? '/list' : ''
  if (!page) return
  // Asked for first, as it draws the page's first screen.
  if (tuning && FIRST_NECK) {
    const script = document.createElement('script')
    script.type = 'module'
    script.src = FIRST_NECK
    document.head.append(script)
  }
  // The neck's picture is asked for now too, the largest thing the page draws, rather than once
  // the app has read its options: the one for the hand and neck the options stored in this
  // browser ask for (on a phone, the copy the app keeps here: platform/storage.ts; the defaults
  // before it has made one), as picturePath() names it. Should the guess be wrong, the app asks
  // for the right one.
  if (tuning) {
    const stored = (key, initial) => {
      try {
        const record = JSON.parse(localStorage.getItem('CapacitorStorage.' + key) ?? 'null')
        return typeof record?.[key] === 'boolean' ? record[key] : initial
      } catch {
        return initial
      }
    }
    const upright = matchMedia('(orientation: portrait)').matches && stored('portraitNeck', true)
    const lefty = stored('lefty', false)
    const picture = document.createElement('link')
    picture.rel = 'preload'
    picture.as = 'image'
    picture.href = `/assets/fretboard-imgs/${upright ? 'rose_vertical' : 'rose'}${lefty ? '_lefty' : ''}.png`
    document.head.append(picture)
  }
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
