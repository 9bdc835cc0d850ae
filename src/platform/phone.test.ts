/*
 * Runs dialAddress over phone texts and odd values: it keeps what precedes the first <br>, strips
 * everything but digits, +, * and #, and gives undefined when no digit is left.
 */
import { describe, expect, it } from 'vitest'
import { dialAddress } from './phone'

describe('dial address', () => {
  it.each([
    ['the first of two numbers', '01 42 36 18 50<br>06 12 45 78 90', 'tel:0142361850'],
    ['an international number', '+33 (0)1 43 55 27 09', 'tel:+330143552709'],
    ['markup and letters dropped', '<b>01.42.36</b>;javascript:alert(1)', 'tel:0142361'],
    ['the start value 0 of the session: nothing', 0, undefined],
    ['no digits: nothing', 'Fermé', undefined],
    ['not a text: nothing', undefined, undefined],
  ])('%s', (_, phones, address) => {
    expect(dialAddress(phones)).toBe(address)
  })
})
