// Screens on a phone with a slowed CPU: start, navigation, picks, tuner steps, bytes of script,
// and the sound's start and tap latency as they happen in the real app.
import { CURRENT, LANDSCAPE, PHONE, current } from '../tests/e2e/browser-kit.mjs'
import {
  openAndTimeStart,
  openBenchPage,
  openPhone,
  rowNamed,
  quiet,
  settled,
  tapUntilRepaint,
  untilRepaint,
} from './browser.mjs'
import { section, summary } from './figures.mjs'

export const SOUND = 'Sound'

/**
 * The phone held both ways, as the tuning page draws its neck for each: down the screen upright,
 * across it on its side. The cold start of "/", its script, the sound and the picker are measured upright.
 */
const ORIENTATIONS = [
  { key: '', viewport: PHONE, vertical: true, neck: '?neck=vertical', peer: 'Vertical' },
  { key: 'Landscape', viewport: LANDSCAPE, vertical: false, neck: '', peer: '' },
]

/** How the phone is held, in the figures' labels and the log. */
const heldOf = (o) => (o.key ? 'landscape' : 'portrait')

/** The tuning page's figures with the phone held one way, as rows: key, label, unit. */
function heldRows(o) {
  const { key } = o
  const held = heldOf(o)
  const board = o.vertical ? 'upright' : 'across'
  const neck = o.vertical ? 'upright neck' : 'neck across'
  return [
    [`screens.nav${key}`, `list → tuning page: fretboard painted (${held}, ${neck})`, 'ms'],
    [`screens.navDone${key}`, `list → tuning page: page transition ended (${held})`, 'ms'],
    [`screens.pick${key}`, `chord/scale pick → next frame painted (${held})`, 'ms'],
    [`screens.pickBound${key}`, `scale pick: plain-DOM bound (90 cells, ${neck})`, 'ms'],
    [`screens.pickOverBound${key}`, `chord/scale pick ÷ bound (medians, ${held})`, '×'],
    [
      `screens.pickStrip${key}`,
      `chord pick → neck and strip of chord diagrams painted (${held})`,
      'ms',
    ],
    [
      `screens.pickStripBound${key}`,
      `chord pick: plain-DOM bound (90 cells and 8 diagrams, ${neck})`,
      'ms',
    ],
    [
      `screens.pickStripOverBound${key}`,
      `chord pick with its strip ÷ its bound (medians, ${held})`,
      '×',
    ],
    [
      `screens.pickStripOverPickBound${key}`,
      `chord pick with its strip ÷ the scale pick's bound (medians, ${held})`,
      '×',
    ],
    [`screens.tuner${key}`, `tuner step → next frame painted (${held})`, 'ms'],
    [
      `screens.tunerBound${key}`,
      `tuner step: plain-DOM bound (one string's 15 cells, ${board})`,
      'ms',
    ],
    [`screens.tunerOverBound${key}`, `tuner step ÷ bound (medians, ${held})`, '×'],
    [
      `screens.tuningStart${key}`,
      `cold start of a tuning page: the app's fretboard painted, tappable (${held})`,
      'ms',
    ],
  ]
}

export const SCREEN_FIGURES = section(
  'Screens (Chromium, portrait 412 × 915 and landscape 915 × 412, CPU ×4)',
  [
    ['screens.fcp', 'cold start of "/": first contentful paint (portrait)', 'ms'],
    ['screens.tappable', 'cold start of "/": buttons tappable (portrait)', 'ms'],
    ...ORIENTATIONS.flatMap(heldRows),
    [
      'screens.pickerOpen',
      'open the picker: "More chords and scales …" → picker shown (portrait)',
      'ms',
    ],
    ['screens.pickerPick', 'pick from the picker → fretboard painted (portrait)', 'ms'],
    ['screens.longestHome', 'cold start of "/": longest task until tappable (0: none ≥ 50)', 'ms'],
    ['screens.longestTuning', 'cold start of a tuning page: longest task until painted', 'ms'],
    ['screens.longestTuningLandscape', 'the same, landscape', 'ms'],
    ['screens.jsHome', 'JavaScript loaded for "/", raw', 'KB'],
    ['screens.jsHomeGzip', 'JavaScript loaded for "/", gzip -9', 'KB'],
    ['screens.jsHomeIdleGzip', 'the same with the other pages fetched while idle, gzip -9', 'KB'],
    ['screens.jsTuning', 'JavaScript loaded for a tuning page, raw', 'KB'],
    ['screens.jsTuningGzip', 'JavaScript loaded for a tuning page, gzip -9', 'KB'],
    ['screens.jsTuningIdleGzip', 'the same with the other pages fetched while idle, gzip -9', 'KB'],
  ],
)

export const SOUND_FIGURES = section(SOUND, [
  ['sound.ready', 'load → ready: sample file asked → loaded (CPU ×4)', 'ms'],
  ['sound.longTask', 'longest main-thread task while loading (0: none over 50 ms, CPU ×4)', 'ms'],
  ['sound.tapToStart', 'tap → note started (main thread, CPU ×4)', 'ms'],
  ['sound.lead', 'note start − audio clock at start (scheduling lead)', 'ms'],
  ['sound.output', 'output latency reported by the audio context', 'ms'],
  ['sound.tapTotal', 'tap → note audible (sum of the three above)', 'ms'],
])

export const SCREEN_KEYS = [...SCREEN_FIGURES.keys, ...SOUND_FIGURES.keys]

const bench = (page, fn, arg) => page.evaluate(fn, arg)

/**
 * Script files the page loaded, by path on the server; the sample file is data, not code. With
 * `beforeIdle`, only those asked for before the app began fetching other pages while idle (it
 * marks that moment): the script the page itself needs.
 */
async function scriptPaths(page, beforeIdle = false) {
  const entries = await page.evaluate((beforeIdle) => {
    const mark = performance.getEntriesByName('marrowick:idle-prefetch')[0]
    const until = beforeIdle && mark ? mark.startTime : Infinity
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < until)
      .map((e) => ({ name: e.name, type: e.initiatorType }))
  }, beforeIdle)
  const paths = entries
    .filter((e) => e.type !== 'fetch' && e.type !== 'xmlhttprequest')
    .map((e) => new URL(e.name).pathname)
    .filter((p) => p.endsWith('.js') && !p.startsWith('/assets/soundfont/'))
  return [...new Set(paths)]
}

/**
 * Picks `label` in a select and returns how long until the first frame painted after `watched`
 * changed. The phone's own picker has no page of its own to time: the pick starts at its change.
 */
const pickUntilRepaint = (page, select, label, watched) =>
  untilRepaint(page, watched, () => select.selectOption({ label }))

/** Throws unless the tuning page on display draws the neck the orientation asks for. */
async function checkNeck(page, o) {
  const upright = await current(page).locator('.fretboard-container.vertical').count()
  if (upright !== Number(o.vertical))
    throw new Error(`the tuning page drew the wrong neck (${upright} upright)`)
}

/**
 * One run with the phone held one way: a cold start of "/", then as a user would: the full list,
 * a tuning, a chord/scale pick, a few taps, the custom form and its tuners.
 */
async function appRun(browser, app, plan, figures, sizes, o) {
  const { context, page } = await openPhone(browser, { slow: true, viewport: o.viewport })
  const upright = o.key === ''
  const put = (key, samples) => figures.put(`${key}${o.key}`, samples)
  try {
    const start = await openAndTimeStart(page, app + '/')
    if (upright) {
      figures.put('screens.fcp', start.fcp)
      figures.put('screens.tappable', start.at)
      figures.put('screens.longestHome', start.longest)
    }
    // Either way the player has loaded and the network is quiet before the list is opened.
    await page.waitForFunction(() => !Number.isNaN(window.__bench.loadedAt), null, {
      timeout: 30_000,
    })
    const loading = await bench(page, () => {
      const b = window.__bench
      const file = performance
        .getEntriesByType('resource')
        .find((e) => new URL(e.name).pathname.startsWith('/assets/soundfont/'))
      const from = file?.startTime ?? NaN
      const during = b.longTasks.filter((t) => t.start + t.duration > from && t.start < b.loadedAt)
      return { ready: b.loadedAt - from, longest: Math.max(0, ...during.map((t) => t.duration)) }
    })
    await page.waitForLoadState('networkidle')
    if (upright) {
      figures.put('sound.ready', loading.ready)
      figures.put('sound.longTask', loading.longest)
      const home = sizes(await scriptPaths(page, true))
      figures.put('screens.jsHome', home.raw / 1024)
      figures.put('screens.jsHomeGzip', home.gzip / 1024)
      figures.put('screens.jsHomeIdleGzip', sizes(await scriptPaths(page)).gzip / 1024)
    }

    await current(page).locator('ion-button', { hasText: 'All tunings' }).click()
    await rowNamed(page, plan.tuningName).waitFor()
    await settled(page)

    await bench(
      page,
      (sel) => {
        const b = window.__bench
        const list = [...document.querySelectorAll(sel)].pop()
        const shown = `${sel}:not(.ion-page-invisible) .afretboard .fretboardnote`
        b.board = b.paintedWhen(() => document.querySelector(shown) !== null)
        b.transition = b.paintedWhen(() => list.classList.contains('ion-page-hidden'))
      },
      CURRENT,
    )
    await rowNamed(page, plan.tuningName).click()
    const nav = await bench(page, async () => {
      const b = window.__bench
      const tap = b.lastTap
      return { board: (await b.board) - tap, done: (await b.transition) - tap }
    })
    await settled(page)
    await checkNeck(page, o)
    put('screens.nav', nav.board)
    put('screens.navDone', nav.done)
    figures.put(`peer.draw${o.peer}Ours`, nav.board)

    await quiet(page)
    const pick = await pickUntilRepaint(
      page,
      current(page).locator('select.cs-select'),
      plan.switchLabel,
      `${CURRENT} .afretboard`,
    )
    put('screens.pick', pick)
    figures.put(`peer.switch${o.peer}Ours`, pick)

    // A chord comes with its shapes: the pick is done once the strip is painted beside the neck.
    await quiet(page)
    const strip = await pickUntilRepaint(
      page,
      current(page).locator('select.cs-select'),
      plan.chordLabel,
      `${CURRENT} .instrument`,
    )
    const diagrams = await current(page).locator('.shape-strip svg').count()
    if (diagrams === 0) throw new Error('the chord pick drew no chord diagrams')
    put('screens.pickStrip', strip)
    // Back to the scale, so that the taps below land on the same cells as before.
    await current(page).locator('select.cs-select').selectOption({ label: plan.switchLabel })

    if (upright) {
      // The first tap wakes the audio output; the taps after it show the latency of a running one.
      const cells = current(page).locator('.fretboardnote')
      await bench(page, () => (window.__audio.starts = []))
      for (let k = 0; k < 6; k++) {
        await cells.nth(k * 3).click()
        await page.waitForTimeout(150)
      }
      const starts = (await bench(page, () => window.__audio.starts)).slice(1)
      for (const s of starts) {
        const tapToStart = s.at - s.tap
        const lead = (s.when - s.now) * 1000
        const output = s.latency * 1000
        figures.put('sound.tapToStart', tapToStart)
        figures.put('sound.lead', lead)
        figures.put('sound.output', output)
        figures.put('sound.tapTotal', tapToStart + Math.max(0, lead) + output)
      }
    }

    await current(page).locator('ion-button', { hasText: 'Customize' }).click()
    await current(page).locator('.string-tuning').first().waitFor()
    await settled(page)
    await checkNeck(page, o)
    const up = current(page).locator('.string-tuning').first().locator('.raise')
    for (let k = 0; k < 3; k++) {
      put('screens.tuner', await tapUntilRepaint(page, up, `${CURRENT} .afretboard`))
      await page.waitForTimeout(100)
    }
  } finally {
    await context.close()
  }
}

/** A cold start straight onto a tuning page, and (upright) the script it needs. */
async function tuningRun(browser, app, plan, figures, sizes, o) {
  const { context, page } = await openPhone(browser, { slow: true, viewport: o.viewport })
  try {
    const shown = await openAndTimeStart(page, app + plan.tuningPath)
    await checkNeck(page, o)
    figures.put(`screens.tuningStart${o.key}`, shown.at)
    figures.put(`screens.longestTuning${o.key}`, shown.longest)
    if (o.key === '') {
      await page.waitForLoadState('networkidle')
      const tuning = sizes(await scriptPaths(page, true))
      figures.put('screens.jsTuning', tuning.raw / 1024)
      figures.put('screens.jsTuningGzip', tuning.gzip / 1024)
      figures.put('screens.jsTuningIdleGzip', sizes(await scriptPaths(page)).gzip / 1024)
    }
  } finally {
    await context.close()
  }
}

/**
 * What a pick and a tuner step cost at least, measured as the app's are, on the neck the
 * orientation shows: the bound page's own select switches its 90 cells to D minor, then a tap
 * renames the 15 cells of its lowest string.
 */
async function boundRun(browser, pagesURL, figures, o) {
  const url = `${pagesURL}/bound/${o.neck}`
  const { context, page, errors } = await openBenchPage(browser, url, o.viewport)
  try {
    await tapUntilRepaint(page, page.locator('#draw'), '#board')
    await page.waitForTimeout(200)
    const select = page.locator('#scale')
    await quiet(page)
    const pick = await pickUntilRepaint(page, select, 'D minor', '#board')
    figures.put(`screens.pickBound${o.key}`, pick)
    await page.waitForTimeout(200)
    // A chord brings its strip of shapes; back to the scale, the strip goes and the steps follow.
    await quiet(page)
    const strip = await pickUntilRepaint(page, select, 'D major chord', '#board')
    if ((await page.locator('#board svg.chord-diagram').count()) !== 8)
      throw new Error('the bound drew no strip')
    figures.put(`screens.pickStripBound${o.key}`, strip)
    await page.waitForTimeout(200)
    await select.selectOption({ label: 'D minor' })
    await page.waitForTimeout(200)
    for (let k = 0; k < 3; k++) {
      const step = await tapUntilRepaint(page, page.locator('#step'), '#board')
      figures.put(`screens.tunerBound${o.key}`, step)
      await page.waitForTimeout(100)
    }
    if (errors.length) throw new Error(errors[0])
  } finally {
    await context.close()
  }
}

const PICKER_ENTRY = 'More chords and scales …'

/**
 * A tuning page, then the whole library: from the entry to the picker shown, and from a tap on a
 * row to the fretboard painted with it. The page draws the picker, closed, once it is idle; the
 * wait lets that happen, as it does for a user who looks at the board first.
 */
async function pickerRun(browser, app, plan, figures) {
  const { context, page } = await openPhone(browser, { slow: true })
  try {
    await page.goto(app + plan.tuningPath)
    await current(page).locator('.afretboard .fretboardnote').first().waitFor()
    await settled(page)
    await page.locator('ion-modal.picker .picker-row').first().waitFor({ state: 'attached' })
    await bench(page, () => {
      const b = window.__bench
      b.shown = new Promise((resolve) =>
        document.addEventListener('ionModalDidPresent', () => b.nextPaint().then(resolve), {
          once: true,
        }),
      )
    })
    await current(page).locator('select.cs-select').selectOption({ label: PICKER_ENTRY })
    figures.put(
      'screens.pickerOpen',
      await bench(page, async () => (await window.__bench.shown) - window.__bench.lastTap),
    )
    const picker = page.locator('ion-modal.picker')
    await picker.locator('.picker-family', { hasText: plan.pickerFamily }).click()
    const row = picker
      .locator('.picker-row')
      .filter({ has: page.locator('.row-name', { hasText: new RegExp(`^${plan.pickerRow}$`) }) })
    await row.waitFor()
    figures.put('screens.pickerPick', await tapUntilRepaint(page, row, `${CURRENT} .afretboard`))
  } finally {
    await context.close()
  }
}

export async function runScreens({ browser, app, pages, plan, figures, sizes, runs, log }) {
  let reason = 'not measured'
  const steps = []
  for (const o of ORIENTATIONS) {
    const held = heldOf(o)
    steps.push([`app, ${held}`, () => appRun(browser, app, plan, figures, sizes, o)])
    steps.push([`tuning page, ${held}`, () => tuningRun(browser, app, plan, figures, sizes, o)])
    // The picker covers the page whichever way the neck runs: it is measured upright alone.
    if (!o.key) steps.push(['picker, portrait', () => pickerRun(browser, app, plan, figures)])
    if (pages.url) steps.push([`bound, ${held}`, () => boundRun(browser, pages.url, figures, o)])
    else
      figures.failMissing(
        [
          `screens.pickBound${o.key}`,
          `screens.pickStripBound${o.key}`,
          `screens.tunerBound${o.key}`,
        ],
        pages.reason,
      )
  }
  for (let run = 0; run < runs; run++) {
    for (const [name, step] of steps) {
      try {
        await step()
      } catch (error) {
        reason = error.message.split('\n')[0]
        log(`screens, ${name}, run ${run + 1}: ${reason}`)
      }
    }
  }
  // The app and the bound are separate pages of a run: their medians are compared.
  for (const { key } of ORIENTATIONS) {
    for (const [step, of, ratio] of [
      ['pick', 'pick', 'pickOverBound'],
      ['tuner', 'tuner', 'tunerOverBound'],
      ['pickStrip', 'pickStrip', 'pickStripOverBound'],
      ['pickStrip', 'pick', 'pickStripOverPickBound'],
    ]) {
      const [ours, bound] = [`${step}${key}`, `${of}Bound${key}`].map(
        (k) => figures.get(`screens.${k}`).samples,
      )
      if (ours.length && bound.length)
        figures.put(`screens.${ratio}${key}`, summary(ours).median / summary(bound).median)
    }
  }
  figures.failMissing(SCREEN_KEYS, reason)
}
