// A peer drawing the same board: fretboard.js, bundled into a page of its own and timed in the
// same browser, on the same phone with the same slowed CPU, by the same taps as the app.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { openPhone } from './browser.mjs'
import { keysOf } from './figures.mjs'

export const PEER = 'Peer (fretboard.js, same browser, CPU ×4)'

/** The figures measured here, as rows: key, label, unit. */
const FIGURES = [
  ['peer.drawOurs', 'first drawing, D major on Open D: ours (whole tuning page)', 'ms'],
  ['peer.drawPeer', 'first drawing, D major on Open D: fretboard.js', 'ms'],
  ['peer.drawRatio', 'first drawing: ours ÷ fretboard.js', '×'],
  ['peer.switchOurs', 'switch to D minor: ours', 'ms'],
  ['peer.switchPeer', 'switch to D minor: fretboard.js', 'ms'],
  ['peer.switchRatio', 'switch to D minor: ours ÷ fretboard.js', '×'],
]

export function declarePeer(figures) {
  figures.declareRows(PEER, FIGURES)
}

export const PEER_KEYS = keysOf(FIGURES)

const ROOT = fileURLToPath(new URL('./peer/', import.meta.url))

/** Bundles the peer's page into a temporary folder and serves it; `close()` removes both. */
export async function servePeer() {
  const outDir = mkdtempSync(join(tmpdir(), 'marrowick-bench-peer-'))
  const config = {
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  }
  try {
    await build(config)
    const server = await preview({
      ...config,
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    })
    const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '')
    if (!url) throw new Error('the peer server has no local address')
    return {
      url,
      close: async () => {
        await new Promise((resolve) => server.httpServer.close(() => resolve()))
        rmSync(outDir, { recursive: true, force: true })
      },
    }
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true })
    throw error
  }
}

/** Taps `button` and returns how long until the first frame painted after the board changed. */
async function tapUntilRepaint(page, button) {
  await page.evaluate(() => {
    const b = window.__bench
    b.change = b.paintedAfterChange(document.getElementById('board'))
  })
  await page.locator(button).click()
  return page.evaluate(async () => {
    const b = window.__bench
    return (await b.change) - b.lastTap
  })
}

export async function runPeer({ browser, peerURL, figures, runs, log }) {
  const draws = []
  const switches = []
  let reason = 'not measured'
  for (let run = 0; run < runs; run++) {
    const { context, page, errors } = await openPhone(browser, { slow: true })
    try {
      await page.goto(peerURL + '/')
      await page.waitForSelector('body[data-ready]')
      const draw = await tapUntilRepaint(page, '#draw')
      await page.waitForTimeout(200)
      const change = await tapUntilRepaint(page, '#switch')
      const dots = await page.locator('#board .dot').count()
      if (errors.length) throw new Error(errors[0])
      if (dots === 0) throw new Error('the peer drew no note')
      draws.push(draw)
      switches.push(change)
    } catch (error) {
      reason = error.message.split('\n')[0]
      log(`peer, run ${run + 1}: ${reason}`)
    } finally {
      await context.close()
    }
  }
  figures.put('peer.drawPeer', draws)
  figures.put('peer.switchPeer', switches)
  figures.failMissing(['peer.drawPeer', 'peer.switchPeer'], reason)
}

/** Ours over the peer's, run by run, as far as both have a sample of the same run. */
export function putRatios(figures) {
  const ratio = (ours, peer) => {
    const a = figures.get(ours).samples
    const b = figures.get(peer).samples
    const n = Math.min(a.length, b.length)
    return Array.from({ length: n }, (_, i) => a[i] / b[i])
  }
  figures.put('peer.drawRatio', ratio('peer.drawOurs', 'peer.drawPeer'))
  figures.put('peer.switchRatio', ratio('peer.switchOurs', 'peer.switchPeer'))
  figures.failMissing(PEER_KEYS, 'not measured')
}
