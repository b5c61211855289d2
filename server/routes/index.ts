/*
 * Collects the route registrations of the server's domains behind a single call. The caller passes
 * in one `Api`, and each domain's function puts its own endpoints on that same object; nothing is
 * returned or kept here. An imported function that is not called below leaves its endpoints
 * unregistered.
 */
import type { Api } from '../api'
import { accountRoutes } from './account'
import { auctionRoutes } from './auction'
import { cartRoutes } from './cart'
import { charityRoutes } from './charity'
import { chatRoutes } from './chat'
import { chatServiceRoutes } from './chatService'
import { communityRoutes } from './community'
import { goodsRoutes } from './goods'
import { homePageRoutes } from './homepage'
import { mallRoutes } from './mall'
import { petsRoutes } from './pets'
import { pingRoutes } from './ping'
import { siteRoutes } from './site'
import { uploadRoutes } from './upload'
import { vetOrderRoutes } from './vetOrders'
import { friendsRoutes } from './friends'
import { taskRoutes } from './tasks'
import { contestRoutes } from './contest'
import { orderRoutes } from './order'
import { orderDetailRoutes } from './orderDetail'
import { merchantOrderRoutes } from './merchantOrder'
import { merchantApplyRoutes } from './merchantApply'
import { regionRoutes } from './region'
import { addressRoutes } from './address'
import { signRoutes } from './sign'
import { luckDrawRoutes } from './luckDraw'
import { dailyTaskRoutes } from './dailyTasks'
import { userCentreRoutes } from './userCentre'

/** Every domain's routes, and the infrastructure's; a new domain is one more line here. */
export function registerRoutes(api: Api): void {
  pingRoutes(api)
  uploadRoutes(api)
  siteRoutes(api)
  accountRoutes(api)
  chatRoutes(api)
  chatServiceRoutes(api)
  communityRoutes(api)
  // Browsing the mall is registered here; the goods detail, collecting and coupons come with
  // `goodsRoutes`, whose handlers look goods up in the same `state.mall`.
  mallRoutes(api)
  goodsRoutes(api)
  cartRoutes(api)
  petsRoutes(api)
  homePageRoutes(api)
  auctionRoutes(api)
  charityRoutes(api)
  vetOrderRoutes(api)
  friendsRoutes(api)
  taskRoutes(api)
  contestRoutes(api)
  orderRoutes(api)
  orderDetailRoutes(api)
  merchantOrderRoutes(api)
  merchantApplyRoutes(api)
  regionRoutes(api)
  addressRoutes(api)
  signRoutes(api)
  // Drawing spends a turn held in `state.sign`. The two domains meet in that state at request
  // time, not through the order of these calls.
  luckDrawRoutes(api)
  dailyTaskRoutes(api)
  userCentreRoutes(api)
}
