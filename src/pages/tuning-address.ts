/**
 * A tuning page's address in any form it may arrive in: "customize" or not, the chapter index
 * and the tuning index as runs of digits, blanks between and around them.
 */
const ANY_FORM = /^(customize)? *(\d+) +(\d+) *$/

const plainNumber = (digits: string) => digits.replace(/^0+(?=\d)/, '')

/**
 * The one form of a tuning page's address, for one written otherwise: indexes without leading
 * zeros and one blank between them ("04 00" is "4 0", "customize 0 5" is "customize0 5"), so
 * that each tuning has one page address, the one it is starred under. Undefined for an address
 * already in that form, and for one that is no tuning address at all.
 *
 * @example plainTuningId('4 ' + '0'.repeat(5000)) // '4 0'
 */
export function plainTuningId(id: string): string | undefined {
  const match = ANY_FORM.exec(id)
  if (!match) return undefined
  const [, customize = '', chapter, index] = match
  const plain = `${customize}${plainNumber(chapter)} ${plainNumber(index)}`
  return plain === id ? undefined : plain
}
