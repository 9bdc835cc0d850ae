import { describe, expect, it } from 'vitest'
import { compare, isAmount, minus, money, plus, sum, times } from './money'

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
    expect(money(sum(['10.004', '10.004', 10.004]))).toBe('30.00')
    expect(money(sum(['5.00', 'abc', undefined, '2.5']))).toBe('7.50')
    expect(money(sum([]))).toBe('0.00')
  })

  it('compares amounts given as numbers or texts', () => {
    expect([compare('9.99', 10), compare('10.00', 10), compare(10.5, '10')]).toEqual([-1, 0, 1])
  })
})
