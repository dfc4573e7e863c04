// Lighthouse with its mobile settings (a mid-range phone on a slow 4G link, simulated) on the home
// page, the full list and one tuning page.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { QUIET_FLAGS } from '../tests/e2e/browser-kit.mjs'

export const LIGHTHOUSE = 'Lighthouse 12 (mobile settings)'

const CLI = fileURLToPath(new URL('../node_modules/lighthouse/cli/index.js', import.meta.url))

const METRICS = [
  ['performance', 'performance score', 'score'],
  ['accessibility', 'accessibility score', 'score'],
  ['bestPractices', 'best-practices score', 'score'],
  ['lcp', 'largest contentful paint', 'ms'],
  ['tbt', 'total blocking time', 'ms'],
  ['cls', 'cumulative layout shift', ''],
]

export function lighthousePages(plan) {
  return [
    ['home', '/'],
    ['list', '/list/all'],
    ['tuning', plan.tuningPath],
  ]
}

export function declareLighthouse(figures, plan) {
  for (const [page, path] of lighthousePages(plan)) {
    for (const [metric, label, unit] of METRICS) {
      figures.declare(LIGHTHOUSE, `lh.${page}.${metric}`, `${decodeURI(path)}: ${label}`, unit)
    }
  }
}

function lighthouseOnce(url, chrome, timeout) {
  const flags = ['--headless=new', ...QUIET_FLAGS]
  // Chromium's sandbox cannot start for root; anyone else keeps it.
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const args = [
    CLI,
    url,
    '--quiet',
    '--output=json',
    '--output-path=stdout',
    '--form-factor=mobile',
    '--only-categories=performance,accessibility,best-practices',
    '--disable-full-page-screenshot',
    `--chrome-flags=${flags.join(' ')}`,
  ]
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chrome },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let out = ''
    let err = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (err += d))
    const timer = setTimeout(() => child.kill('SIGKILL'), timeout)
    child.on('error', reject)
    child.on('close', (code) => {
      clearTimeout(timer)
      if (code !== 0) {
        reject(new Error(`lighthouse exited with ${code}: ${err.trim().split('\n').pop() ?? ''}`))
        return
      }
      try {
        resolve(JSON.parse(out))
      } catch {
        reject(new Error('lighthouse printed no report'))
      }
    })
  })
}

function readReport(report) {
  if (report.runtimeError) throw new Error(report.runtimeError.message)
  const score = (id) => report.categories[id]?.score * 100
  const audit = (id) => report.audits[id]?.numericValue
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  }
}

export async function runLighthouse({ app, chrome, plan, figures, runs, log }) {
  for (const [page, path] of lighthousePages(plan)) {
    let reason = 'not measured'
    for (let run = 0; run < runs; run++) {
      try {
        const values = readReport(await lighthouseOnce(app + path, chrome, 90_000))
        for (const [metric] of METRICS) figures.put(`lh.${page}.${metric}`, values[metric])
      } catch (error) {
        reason = error.message.split('\n')[0]
        log(`lighthouse ${path}, run ${run + 1}: ${reason}`)
      }
    }
    figures.failMissing(
      METRICS.map(([metric]) => `lh.${page}.${metric}`),
      reason,
    )
  }
}
