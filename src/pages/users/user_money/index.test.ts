/*
 * Checks the wallet page in two respects: how a withdrawal amount travels from the field to the
 * server, and how the page cleans up its event handler on unloading. The user record is scripted
 * first because the page reads its balances from it on opening. The first test runs as one
 * sequence, so the value left by one step is what the next step sends.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { kit } from '@/kit'
import { failed, fill, ME_TOKEN, mountPage, ok, pathOf, scriptServer, startDevice, tap, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import WalletPage from './index.vue'

const CASH = pathOf('extractCash')
let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
})

async function open(Page: typeof WalletPage, path: 'pages/users/user_money/index'): Promise<MountedPage> {
  const p = await mountPage(Page, { path })
  await flushPromises()
  return p
}

describe('the wallet', () => {
  it('tidies the amount on leaving the field, sends "全部提现" untidied, and keeps the pop-up on a refusal', async () => {
    // The empty `total_consume` has to be drawn as "0".
    server.answer(pathOf('getUserInfo'), ok({ uid: 1, nickname: '阿宝', avatar: '', now_money: '58.00', brokerage_price: '36.8', total_recharge: '120.00', total_consume: '' }))
      .next(CASH, failed('可提现余额不足'), ok(null, '提交成功，待审核'))
    const p = await open(WalletPage, 'pages/users/user_money/index')
    expect(p.wrapper.findAll('.wallet__num').map((n) => n.text())).toEqual(['36.8', '120.00', '0'])
    await tap(p.wrapper, '提现')
    const field = p.wrapper.find('input[placeholder="提现金额"]')
    // Leaving the field keeps the leading number with two decimals, so "8元" becomes "8.00", and
    // clears text that has none.
    for (const [typed, tidy] of [['12.5', '12.50'], ['8元', '8.00'], ['abc', ''], ['-5', '-5.00']]) {
      await fill(p.wrapper, '提现金额', typed)
      await field.trigger('blur')
      expect((field.element as HTMLInputElement).value).toBe(tidy)
    }
    // The field still holds "-5.00" from the last round, so that is the first amount sent.
    await p.wrapper.find('.tx__btn').trigger('click')
    await flushPromises()
    expect([toastTitles(d), p.wrapper.find('.tx').exists()]).toEqual([['可提现余额不足'], true])
    // Fills in `brokerage_price` as it is. No blur follows, so "36.8" is sent and not "36.80".
    await tap(p.wrapper, '全部提现')
    await p.wrapper.find('.tx__btn').trigger('click')
    await flushPromises()
    expect(server.sent(CASH)).toEqual([{ extract_type: 3, extract_price: '-5.00' }, { extract_type: 3, extract_price: '36.8' }])
    expect([toastTitles(d).at(-1), p.wrapper.find('.tx').exists()]).toEqual(['提交成功，待审核', false])
  })

  it('removes exactly its own "update" handler when it goes', async () => {
    server.answer(pathOf('getUserInfo'), ok({ uid: 1, nickname: '阿宝', avatar: '' }))
    const seen: unknown[] = []
    const other = (v: unknown) => seen.push(v)
    // Registered before the page mounts its own handler. If unloading removed the event's handlers
    // wholesale, this one would go too and `seen` would stay empty.
    kit().events.$on('update', other)
    const p = await open(WalletPage, 'pages/users/user_money/index')
    await p.unload()
    kit().events.$emit('update', { recharge_switch: 1 })
    expect(seen).toEqual([{ recharge_switch: 1 }])
  })
})
