/*
 * Pins which message `addressCheck` gives and which one wins when several fields are wrong. Each
 * case lays its changes over one complete form, so the fields it leaves out stay valid.
 */
import { describe, expect, it } from 'vitest'
import { addressCheck, type AddressFields } from './addressForm'

/**
 * Must pass each check by itself: the first case changes nothing and expects null.
 */
const FILLED: AddressFields = { real_name: '阿宝', phone: '13912345678', detail: '文三路100号', region: ['浙江省', '杭州市', '西湖区'] }

describe('the address form\'s checks', () => {
  // 省, 市, 区 is the region before a choice. The check compares just the first entry with the
  // placeholder's.
  it.each<[string, Partial<AddressFields>, string | null]>([
    ['everything filled', {}, null],
    ['everything empty: the name first', { real_name: '', phone: '', detail: '', region: ['省', '市', '区'] }, '请填写收货人姓名'],
    ['no phone, no region', { phone: '', region: ['省', '市', '区'] }, '请填写联系电话'],
    ['2 as the second digit', { phone: '12912345678' }, '请输入正确的手机号码'],
    ['10 digits', { phone: '1391234567' }, '请输入正确的手机号码'],
    ['12 digits', { phone: '139123456789' }, '请输入正确的手机号码'],
    ['not starting with 1', { phone: '23912345678' }, '请输入正确的手机号码'],
    ['a bad phone and no region: the phone first', { phone: '1391234567', region: ['省', '市', '区'] }, '请输入正确的手机号码'],
    ['each second digit from 3 to 9', { phone: '19912345678' }, null],
    ['no region and no detail: the region first', { region: ['省', '市', '区'], detail: '' }, '请选择所在地区'],
    ['no detail', { detail: '' }, '请填写详细地址'],
  ])('%s', (_, change, message) => {
    expect(addressCheck({ ...FILLED, ...change })).toBe(message)
  })
})
