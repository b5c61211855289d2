import { describe, expect, it } from 'vitest'
import { settledFault, validateBtn, type SettledForm } from './settled'

const form = (o: Partial<SettledForm['merchantData']> = {}, rest: Partial<SettledForm> = {}): SettledForm => ({
  merchantData: { enterprise_name: '毛孩子宠物店', user_name: '张三', phone: '13800000009', yanzhengma: '123456', ...o },
  isAgree: true, isShowCode: false, codeVal: '', ...rest,
})

describe('the merchant application form', () => {
  it.each([
    [form(), null],
    [form({ enterprise_name: '  ' }), '请输入商户名称'],
    [form({ user_name: '' }), '请输入姓名'],
    [form({ phone: '' }), '请输入手机号'],
    [form({ phone: '1380000000' }), '请输入正确的手机号'],
    [form({ phone: '12800000009' }), '请输入正确的手机号'],
    [form({ yanzhengma: '' }), '请填写验证码'],
    [form({}, { isShowCode: true }), '请输入图形验证码'],
    [form({}, { isShowCode: true, codeVal: 'AB12' }), null],
    // The answer of a row that is not shown is not asked for.
    [form({}, { isShowCode: false, codeVal: '' }), null],
    [form({}, { isAgree: false }), '请勾选并同意入驻协议'],
    // Checks stop at the first failing field, in the form's order.
    [form({ enterprise_name: '', phone: 'x' }, { isAgree: false }), '请输入商户名称'],
  ])('%o fails with %s', (f, fault) => {
    expect(settledFault(f)).toBe(fault)
    expect(validateBtn(f)).toBe(fault === null)
  })
})
