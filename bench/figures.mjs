// The figures of one bench run: what each measures, its samples, and the printed table.

/** The value at fraction `q` of the sorted samples, linearly interpolated. */
export function quantile(sorted, q) {
  if (sorted.length === 0) return NaN
  const at = (sorted.length - 1) * q
  const low = Math.floor(at)
  const high = Math.ceil(at)
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low)
}

export function summary(samples) {
  const sorted = [...samples].sort((a, b) => a - b)
  return {
    median: quantile(sorted, 0.5),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    p25: quantile(sorted, 0.25),
    p75: quantile(sorted, 0.75),
    runs: sorted.length,
  }
}

/** A part's section of the table: its heading, its figure rows `[key, label, unit]`, their keys. */
export function section(title, rows) {
  return { title, rows, keys: rows.map(([key]) => key) }
}

/**
 * Every figure the bench reports, in table order. A figure is declared before it is measured, so
 * that one whose measurement failed or never ran still has its row.
 */
export class Figures {
  rows = []
  byKey = new Map()

  declare(section, key, label, unit) {
    const row = { section, key, label, unit, samples: [], failed: undefined }
    this.rows.push(row)
    this.byKey.set(key, row)
  }

  /** Declares the figures of one `section()`, in its order. */
  declareSection({ title, rows }) {
    for (const [key, label, unit] of rows) this.declare(title, key, label, unit)
  }

  put(key, samples) {
    const row = this.get(key)
    const list = (Array.isArray(samples) ? samples : [samples]).filter(Number.isFinite)
    if (list.length === 0) return
    row.samples.push(...list)
    row.failed = undefined
  }

  fail(key, reason) {
    const row = this.get(key)
    if (row.samples.length === 0) row.failed ??= reason
  }

  /** Marks every figure of `keys` that has no sample yet as failed for `reason`. */
  failMissing(keys, reason) {
    for (const key of keys) this.fail(key, reason)
  }

  get(key) {
    const row = this.byKey.get(key)
    if (!row) throw new Error(`unknown figure ${key}`)
    return row
  }

  toJSON() {
    return this.rows.map(({ section, key, label, unit, samples, failed }) =>
      failed !== undefined || samples.length === 0
        ? { section, key, figure: label, unit, failed: failed ?? 'not measured' }
        : { section, key, figure: label, unit, ...summary(samples), samples },
    )
  }
}

/** Three significant digits, without an exponent for everyday sizes. */
export function format(value) {
  if (!Number.isFinite(value)) return String(value)
  const size = Math.abs(value)
  if (size === 0) return '0'
  if (Number.isInteger(value)) return value.toLocaleString('en-US')
  if (size >= 1000) return Math.round(value).toLocaleString('en-US')
  if (size >= 100) return value.toFixed(0)
  if (size >= 10) return value.toFixed(1)
  if (size >= 1) return value.toFixed(2)
  return value.toPrecision(2)
}

function pad(text, width, right = false) {
  return right ? text.padStart(width) : text.padEnd(width)
}

/** The table of all figures: one line each, sections set apart by a heading line. */
export function table(figures) {
  const header = ['figure', 'median', 'IQR', 'range', 'unit', 'runs']
  const lines = []
  let section
  const body = []
  for (const row of figures.rows) {
    if (row.section !== section) {
      section = row.section
      body.push({ heading: section })
    }
    if (row.failed !== undefined || row.samples.length === 0) {
      body.push({ cells: [row.label, `failed: ${row.failed ?? 'not measured'}`, '', '', '', ''] })
      continue
    }
    const s = summary(row.samples)
    const one = s.runs === 1
    const iqr = one ? '–' : `${format(s.p25)} to ${format(s.p75)}`
    const range = one ? '–' : `${format(s.min)} to ${format(s.max)}`
    body.push({ cells: [row.label, format(s.median), iqr, range, row.unit, String(s.runs)] })
  }
  // A failure reason may be long: it runs on past its columns rather than widening them.
  const measured = body.filter((b) => b.cells && !b.cells[1].startsWith('failed:'))
  const widths = header.map((h, i) =>
    Math.max(
      h.length,
      ...(i === 0 ? body.filter((b) => b.cells) : measured).map((b) => b.cells[i].length),
    ),
  )
  const line = (cells) =>
    cells
      .map((c, i) => pad(c, widths[i], i === 1 || i === 2 || i === 3 || i === 5))
      .join('  ')
      .trimEnd()
  lines.push(line(header))
  lines.push(widths.map((w) => '-'.repeat(w)).join('  '))
  for (const b of body) {
    if (b.heading) lines.push(`${b.heading}`)
    else if (b.cells[1].startsWith('failed:'))
      lines.push(`${pad(b.cells[0], widths[0])}  ${b.cells[1]}`)
    else lines.push(line(b.cells))
  }
  return lines.join('\n')
}
