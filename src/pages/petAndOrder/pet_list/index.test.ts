/*
 * Mounts the pet list page against a scripted list of two contrasting pets and checks the card
 * texts, the reload on each show and the ways out to the form and the type grid. The setup before
 * each test gives a new device and a standing list reply, which a test overrides once with `next`
 * or for good with `answer`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PagePath } from '@/config/routes'
import { failed, ME_TOKEN, mountPage, ok, scriptServer, startDevice, tap, toastTitles, topPath, type TestDevice } from '@/testing'
import type { Pet } from '@/types'
import PetListPage from './index.vue'

const PATH: PagePath = 'pages/petAndOrder/pet_list/index'
const LST = 'quibbo/pets/lst'
/**
 * The overrides are spread last, so they win over the defaults; `age` is replaced whole, not
 * merged.
 */
const pet = (o: Partial<Pet>): Pet => ({
  id: 1, name: '团子', path: 'https://cdn.test/p.png', sex: 2, category_id: 1, pets_category_id: 101, category: { name: '布偶猫' },
  birthday: '2023-01-01', home_time: '2023-01-01', sterilization: 2, vaccines: 1, age: { year: 1, month: 0, day: 3 }, day: 306, ...o,
})

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  // The second pet takes the other branch of each card rule: no sex given, not neutered, and an
  // age of all zeros.
  server = scriptServer(d).answer(LST, ok({ list: [pet({}), pet({ id: 2, name: '小满', sex: 0, sterilization: 1, age: { year: 0, month: 0, day: 0 }, day: 0 })], count: 2 }))
})
afterEach(() => { vi.useRealTimers() })

describe('pet list', () => {
  it('draws each card by its rules and opens the form of a pet', async () => {
    const p = await mountPage(PetListPage, { path: PATH })
    const cards = p.wrapper.findAll('.pet-list__card')
    // Zero parts of an age are left out: 1 year, 0 months, 3 days reads "1年3天", and an age of all
    // zeros leaves no text at all.
    expect(cards.map((c) => c.findAll('.pet-list__line').map((l) => l.text()))).toEqual([['布偶猫相伴306天', '1年3天已绝育'], ['布偶猫相伴0天', '未绝育']])
    // A gap before the neuter text only after an age; a mark only for a sex that was given.
    expect(cards.map((c) => c.findAll('.pet-list__gap').length)).toEqual([1, 0])
    expect(cards.map((c) => c.findAll('.pet-list__gender').length)).toEqual([1, 0])
    await cards[1].trigger('click')
    expect([topPath(d), d.nav.top!.query]).toEqual(['pages/petAndOrder/pet_info/index', { id: '2' }])
  })

  it('reloads on every show and starts adding from the type grid', async () => {
    const p = await mountPage(PetListPage, { path: PATH })
    server.next(LST, failed('网络繁忙'))
    await p.show()
    expect(toastTitles(d)).toEqual(['网络繁忙'])
    // A failed reload shows its message but keeps the cards of the last good reply.
    expect(p.wrapper.findAll('.pet-list__card')).toHaveLength(2)
    server.answer(LST, ok({ list: [], count: 0 }))
    await p.show()
    // Three requests: the mount, the failed show and the show that found no pets, which clears the
    // cards.
    expect([server.sent(LST), p.wrapper.findAll('.pet-list__card').length]).toEqual([[{}, {}, {}], 0])
    await tap(p.wrapper, '添加宠物')
    expect(topPath(d)).toBe('pages/petAndOrder/pet_type/index')
  })
})
