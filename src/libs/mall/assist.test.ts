import { beforeEach, describe, expect, it } from 'vitest'
import { aGoods, failed, ME_TOKEN, ok, pathOf, scriptServer, sentTo, stackOf, startDevice, toastTitles, type TestDevice } from '@/testing'
import { LAUNCH_PAGE } from '@/config/routes'
import { openGoods } from './assist'

const flush = async () => { for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0)) }
const assist = aGoods({ product_id: 1301, product_type: 3, activity_id: 301 })

describe('openGoods', () => {
  let d: TestDevice

  it('opens an ordinary goods item whatever the login state', async () => {
    d = startDevice()
    openGoods(aGoods({ product_id: 12, product_type: 0 }))
    await flush()
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, 'pages/users/goods_details/index'])
  })

  it('sends a signed-out user to the login page with an assist', async () => {
    d = startDevice()
    openGoods(assist)
    await flush()
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, 'pages/users/login/index'])
  })

  describe('signed in', () => {
    beforeEach(() => { d = startDevice({ token: ME_TOKEN }) })

    it('starts the assist once for a double tap and opens its detail page', async () => {
      scriptServer(d).answer(pathOf('initiateAssistApi'), ok({ product_assist_set_id: 77 }))
      openGoods(assist)
      openGoods(assist)
      await flush()
      expect(sentTo(d, pathOf('initiateAssistApi'))).toHaveLength(1)
      expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/activity/assist_detail/index', options: { id: '77' } })
    })

    it('shows why an assist could not start and opens nothing', async () => {
      scriptServer(d).answer(pathOf('initiateAssistApi'), failed('助力活动不存在'))
      openGoods(assist)
      await flush()
      expect(toastTitles(d)).toEqual(['助力活动不存在'])
      expect(stackOf(d)).toEqual([LAUNCH_PAGE])
    })
  })
})
