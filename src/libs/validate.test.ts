/*
 * Runs the three input checks over tables of accepted and refused texts, mostly near misses that
 * break a single rule.
 */
import { describe, expect, it } from 'vitest'
import { checkPhone, isEmailAvailable, isMoney } from './validate'

describe('validators', () => {
  it.each([
    ['0', true], ['7', true], ['10', true], ['12.5', true], ['12.50', true], ['0.5', true], ['0.05', true], ['3.14', true],
    ['', false], ['01', false], ['00', false], ['1.234', false], ['1.', false], ['.5', false], ['-1', false], ['1e3', false], [' 1', false],
  ])('isMoney(%j) is %s', (s, ok) => {
    // "0.05" passes through the one-digit form with decimals, while "01" fits no form at all.
    expect(isMoney(s)).toBe(ok)
  })

  it.each([
    ['13812345678', true], ['19900000000', true],
    ['12812345678', false], ['1381234567', false], ['138123456789', false], ['23812345678', false], ['1381234567a', false],
  ])('checkPhone(%j) is %s', (s, ok) => {
    expect(checkPhone(s)).toBe(ok)
  })

  // The top level takes two or three letters, so "c" and "info" both fail.
  it.each([
    ['a@b.cn', true], ['first.last@mail.example.com', true], ['a_b|c@x_y.org', true],
    ['a..b@x.com', false], ['.a@x.com', false], ['a@x.c', false], ['a@x.info', false], ['a@xcom', false], ['a b@x.com', false], ['@x.com', false],
  ])('isEmailAvailable(%j) is %s', (s, ok) => {
    expect(isEmailAvailable(s)).toBe(ok)
  })
})
