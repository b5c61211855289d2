import { fail, type Api } from '../api'
import type { DrawResult, Prize } from '../types'

// The prize wheel: its sectors, and a draw that spends one wheel turn a sign-in gave.
// These answer their payload in data.data.

export function luckDrawRoutes(api: Api): void {
  api.post('quibbo/LuckDraw/getLuckDrawConfig', ({ body, requireViewer, state, origin }): { data: { id: number; prize: Prize[] } } => {
    requireViewer()
    if (!state.luckDraw.isDraw(body.id)) throw fail('抽奖活动不存在')
    return { data: { id: 1, prize: state.luckDraw.sectors(origin) } }
  })

  api.post('quibbo/LuckDraw/getPrize', ({ body, requireViewer, state }): { data: DrawResult } => {
    const me = requireViewer()
    if (!state.luckDraw.isDraw(body.luck_draw_id)) throw fail('抽奖活动不存在')
    const turn = state.sign.openTurn(me.uid)
    if (!turn) throw fail('暂无抽奖次数')
    const prize = state.luckDraw.draw(me.uid)
    state.sign.drawTurn(turn, {
      integral: prize.prize_type === 1 ? prize.integral : undefined,
      goods: prize.prize_type === 4 ? prize.prize_name : undefined,
    })
    return { data: state.luckDraw.present(prize) }
  })
}
