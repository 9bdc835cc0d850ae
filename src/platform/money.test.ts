/*
 * Pins down how amounts are read, rounded and computed. Input goes in as numbers, texts or junk,
 * and results are mostly read back through money() as two-decimal texts, so reading, rounding and
 * formatting are checked together. The exact functions are read with toString() or Number instead,
 * because money() would round away the digits they must keep.
 */
import { describe, expect, it } from 'vitest'
import { compare, exactMinus, exactSum, isAmount, minus, money, numberOf, percentOf, plus, sum, times } from './money'

describe('money', () => {
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [' 3 ', '3.00'],
    ['1.005', '1.01'],
    [1.005, '1.01'],
    ['-1.005', '-1.01'],
    ['-0.001', '0.00'],
    ['.5', '0.50'],
    ['+4', '4.00'],
    [1e-7, '0.00'],
    ['abc', '0.00'],
    ['12,50', '0.00'],
    ['0x10', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
    [{}, '0.00'],
  ])('%j reads %s', (value, text) => {
    expect(money(value)).toBe(text)
  })

  it('tells amounts from other values', () => {
    expect([0, '0', ' 2.5 ', '-3'].map(isAmount)).toEqual([true, true, true, true])
    // An empty or blank text is not an amount, although Number('') is 0; arithmetic still counts
    // it as zero.
    expect(['', ' ', 'NaN', '1,5', null, undefined, Number.NaN, true, []].map(isAmount)).toEqual(Array(9).fill(false))
  })

  it('computes exactly where binary floating point drifts', () => {
    expect(money(plus(0.1, 0.2))).toBe('0.30')
    expect(money(times('99.99', 10))).toBe('999.90')
    expect(money(times('4.35', 3))).toBe('13.05')
    expect(money(minus('20.00', '4.50'))).toBe('15.50')
    // 1.005 × 3 is 3.015 exactly, which rounds up; in floating point it is 3.0149999…
    expect(money(times(1.005, 3))).toBe('3.02')
  })

  it('rounds after every step of a sum, and counts an unreadable amount as nothing', () => {
    // The running total goes 10.00, 20.00, 30.00, as each .004 is dropped at its own step; adding
    // first and rounding once would give 30.012, so 30.01.
    expect(money(sum(['10.004', '10.004', 10.004]))).toBe('30.00')
    expect(money(sum(['5.00', 'abc', undefined, '2.5']))).toBe('7.50')
    expect(money(sum([]))).toBe('0.00')
  })

  it('keeps exact decimals, unrounded and without binary noise, where an amount is not rounded', () => {
    // Rounding each step would give 16.31: 8.15 + 4.075 is 12.225, which rounds up before the next 4.075.
    expect(exactSum(['8.15', 4.075, '4.075']).toString()).toBe('16.3')
    expect(money(exactSum(['8.15', 4.075, '4.075']))).toBe('16.30')
    // In floating point 8.30 − 2.10 is 6.200000000000001.
    expect(Number(exactMinus('8.30', '2.10'))).toBe(6.2)
    // 8.10 × 15 / 100 is 1.215, where a rounded result would be 1.22.
    expect([percentOf('8.10', 15), percentOf('99.99', 10), percentOf('9.90', '25')].map(Number)).toEqual([1.215, 9.999, 2.475])
    expect(exactSum(['abc', null, '1.005', undefined]).toString()).toBe('1.005')
    expect(exactSum([]).toString()).toBe('0')
  })

  it.each([
    ['a number', 7.25, 7.25],
    ['a text with blanks', ' 7.5 ', 7.5],
    ['an exponent', '1e3', 1000],
    ['a decimal comma', '8,50', 0],
    ['a hexadecimal text', '0x10', 0],
    ['a word', 'abc', 0],
    ['the empty text', '', 0],
    ['null', null, 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
  ])('reads %s as the number %s', (_, value, n) => {
    expect(numberOf(value)).toBe(n)
  })

  it('compares amounts given as numbers or texts', () => {
    // Text operands are compared by amount: as plain strings '9.99' would sort after '10'.
    expect([compare('9.99', 10), compare('10.00', 10), compare(10.5, '10')]).toEqual([-1, 0, 1])
  })
})
