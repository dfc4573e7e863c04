// Runs before the body is drawn, as the first script of index.html (kept out of the page itself
// for the content policy).
;(() => {
  const path = location.pathname
  const home = path === '/' || path === '/index.html'
  // The first screen that index.html draws is the home page's, so it is shown only there.
  if (home) document.documentElement.classList.add('shell-home')

  // The files beyond the entry that every address needs (the app's code, which the entry
  // imports once it may run), and a tuning page's or a list's own, are asked for now and beside
  // the entry, not once it has run and found its route. (The home page needs little beyond the
  // app, and About is reached from it.) The build writes the lists from its own chunk graph:
  // "*" for every address, "/fretboard/" for a tuning, "/list" for a list.
  const PAGE_FILES = {} /* page files */
  // The scripts that draw a tuning page's and a list's first screen before the app has run
  // (first-neck.ts, first-list.ts), by the same addresses, each with the files it imports.
  const FIRST_SCREENS = {} /* first screens */
  const tuning = path.startsWith('/fretboard/')
  const page = tuning ? '/fretboard/' : path === '/list' || path.startsWith('/list/') ? '/list' : ''

  const preload = (files) => {
    for (const file of files) {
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
  }
  // A few files a task: asking for some twenty files at once made a long task of its own.
  const preloadInSteps = (files) => {
    preload(files.slice(0, 4))
    if (files.length > 4) setTimeout(() => preloadInSteps(files.slice(4)))
  }
  const appFiles = [...(PAGE_FILES['*'] ?? []), ...(PAGE_FILES[page] ?? [])]
  const first = FIRST_SCREENS[page]
  if (first) {
    // The first screen comes first: its script and what it imports (then, on a tuning address,
    // the picture below). The app's files are asked for once that screen is drawn, which it
    // says with an event on its script, and painted: asked for beside it, they take the
    // connections and the tasks it waits for, and the app waits for that paint anyway
    // (src/main.ts).
    const script = document.createElement('script')
    script.type = 'module'
    script.src = first.script
    script.id = 'first-screen-script'
    const whenDrawn = () => {
      // A task queued from a frame's callback runs once that frame is painted. (A page that is
      // not on screen paints no frames: then the app asks for its files itself.)
      const rest = appFiles.filter((file) => !first.files.includes(file))
      requestAnimationFrame(() => setTimeout(() => preloadInSteps(rest)))
    }
    script.addEventListener('drawn', whenDrawn, { once: true })
    script.addEventListener('error', whenDrawn, { once: true })
    document.head.append(script)
    preload(first.files)
  } else {
    preload(appFiles)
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
})()
