import { describe, expect, it } from 'vitest'
import { fold, quotedQuery } from './fold'

describe('search folding', () => {
  it.each([
    ['DAD\u200BGAD', 'dadgad'],
    ['Open\u00ADG', 'openg'],
    ['\u200Fopen D\u200E', 'opend'],
    ['\u202Bmodal\u202C \u2066D\u2069', 'modald'],
    ['\uFEFFDADGAD', 'dadgad'],
    ['ＤＡＤＧＡＤ', 'dadgad'],
    ['Ｏｐｅｎ　Ｇ', 'openg'],
    ['ﬁfths', 'fifths'],
    ['Baia\u0303o', 'baiao'],
    ['Baião', 'baiao'],
    ['C♯ minor', 'c♯minor'],
  ])('folds %j to %j', (text, folded) => {
    expect(fold(text)).toBe(folded)
  })
})

describe('the query a sentence quotes', () => {
  const long = 'DADGAD '.repeat(20)
  it.each([
    ['a short query, trimmed', '  open g ', 'open g'],
    ['40 characters whole', 'x'.repeat(40), 'x'.repeat(40)],
    ['41 characters cut to 40', 'x'.repeat(41), 'x'.repeat(40) + '…'],
    ['a long query cut to its start', long, long.slice(0, 40) + '…'],
    ['100,000 characters', 'a'.repeat(100_000), 'a'.repeat(40) + '…'],
    ['letters of two code units kept whole', '𝄞'.repeat(41), '𝄞'.repeat(40) + '…'],
  ])('%s', (_, query, quoted) => {
    expect(quotedQuery(query)).toBe(quoted)
  })
})
