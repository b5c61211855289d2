import { beforeEach, describe, expect, it } from 'vitest'
import type { PagePath } from '@/config/routes'
import { answerAll, apiPath, outcome, stackOf, startDevice, type TestDevice } from '@/testing'
import { useAppStore } from '@/store/app'
import * as api from './index'
import { TEMPLATE_PATHS, type TemplateCallName } from './templatePaths'

const LOGIN_PAGE: PagePath = 'pages/users/login/index'

let d: TestDevice
beforeEach(() => {
  d = startDevice()
  answerAll(d, { status: 200, data: {} })
})
const sent = () => d.http.log.map((r) => ({ method: r.method, path: apiPath(r.url), data: r.data, token: r.header?.['X-Token'] }))

describe('the two calls that change what they send', () => {
  it('getProductslistV2 sends a brand_id list as comma-joined text on a copy', async () => {
    const query = { page: 1, limit: 10, brand_id: [3, 7] }
    await api.getProductslistV2(query)
    await api.getProductslistV2({ page: 2, brand_id: 5 })
    expect(sent().map((s) => [s.method, s.path, s.data])).toEqual([
      ['GET', 'product/spu/lstV2', { page: 1, limit: 10, brand_id: '3,7' }],
      ['GET', 'product/spu/lstV2', { page: 2, brand_id: 5 }],
    ])
    expect(query.brand_id).toEqual([3, 7])
  })

  it('getCategoryListV2 sends no parameters whatever it is given', async () => {
    await api.getCategoryListV2({ type: 2 })
    expect(sent()).toEqual([{ method: 'GET', path: 'store/product/category/lstV2', data: {}, token: undefined }])
  })
})

describe('public and signed-in calls', () => {
  it('sends a public call signed out without a token; a signed-in call opens the login page instead', async () => {
    await api.circleLst({ page: 1, limit: 10, uid: '' })
    const r = await outcome(api.circleFabulous({ id: 3 }))
    expect(r).toEqual({ ok: false, error: { msg: '未登录' } })
    expect(sent()).toEqual([{ method: 'POST', path: 'quibbo/circle/lst', data: { page: 1, limit: 10, uid: '' }, token: undefined }])
    expect(stackOf(d).at(-1)).toBe(LOGIN_PAGE)
  })

  it('tempKey and tempKeyData reach the same path by GET and by POST', async () => {
    useAppStore().LOGIN({ token: 't' })
    await api.tempKey({})
    await api.tempKeyData({})
    expect(sent().map((s) => [s.method, s.path])).toEqual([['GET', 'quibbo/circle/temp_key'], ['POST', 'quibbo/circle/temp_key']])
  })
})

describe('template calls', () => {
  const calls: Record<TemplateCallName, () => Promise<unknown>> = {
    getconfig: () => api.getconfig(),
    getUserInfo: () => api.getUserInfo(),
    loginH5: () => api.loginH5({ account: 'a', password: 'p', spread: '' }),
    loginMobile: () => api.loginMobile({ phone: '13800000000', sms_code: '1', spread: '' }),
    wechatAppAuth: () => api.wechatAppAuth({ userInfo: {}, phone: '', code: '', auth_code: 'c' }),
    appleAppAuth: () => api.appleAppAuth({ openId: 'o', nickname: 'n' }),
    switchH5Login: () => api.switchH5Login({ uid: 2 }),
    userAcc: () => api.userAcc(),
    register: () => api.register({ phone: '13800000000', sms_code: '1', pwd: 'a1b2c3', spread: '' }),
    registerVerify: () => api.registerVerify({ phone: '13800000000', type: 'login', key: '', code: '' }),
    getCaptcha: () => api.getCaptcha(),
    registerForget: () => api.registerForget({ phone: '13800000000', sms_code: '1', pwd: 'x', confirm_pwd: 'x' }),
    phoneRegisterReset: () => api.phoneRegisterReset({ account: '13800000000', captcha: '1', password: 'x' }),
    bindingPhone: () => api.bindingPhone({ phone: '13800000000', sms_code: '1' }),
    getLogout: () => api.getLogout(),
    spread: () => api.spread(15),
    getmerLsts: () => api.getmerLsts({ page: 1, limit: 10 }),
    getGroomList: () => api.getGroomList('good', { page: 1, limit: 10 }),
    getProductslist: () => api.getProductslist({ page: 1, limit: 10 }),
    initiateAssistApi: () => api.initiateAssistApi(30),
    getMallIndex: () => api.getMallIndex(),
    getBrandList: () => api.getBrandList({ cate_id: 3 }),
    getSeckillTime: () => api.getSeckillTime(),
    getSeckillList: () => api.getSeckillList({ time_id: 3, page: 1, limit: 10 }),
    getProductDetail: () => api.getProductDetail(1002),
    collectAdd: () => api.collectAdd(1002),
    collectDel: () => api.collectDel(1002),
    getCoupons: () => api.getCoupons({ product_id: 1002 }),
    setCouponReceive: () => api.setCouponReceive(3),
    arrivalNoticeApi: () => api.arrivalNoticeApi({ product_id: 1002, unique: 'u' }),
    getCartList: () => api.getCartList(),
    getCartCounts: () => api.getCartCounts(),
    postCartAdd: () => api.postCartAdd({ product_id: 1002, product_attr_unique: 'u', cart_num: 1, is_new: 0 }),
    changeCartNum: () => api.changeCartNum(4, 2),
    cartDel: () => api.cartDel([4]),
    collectCart: () => api.collectCart([4]),
    clearInvalidCart: () => api.clearInvalidCart(),
    serviceList: () => api.serviceList({ page: 1, limit: 999 }),
    serviceUserList: () => api.serviceUserList(76, { page: 1, limit: 999 }),
    serviceStores: () => api.serviceStores(),
    orderData: () => api.orderData(),
    getOrderList: () => api.getOrderList({ status: -2, page: 1, limit: 20 }),
    getArticleBannerList: () => api.getArticleBannerList(),
    getArticleCategoryList: () => api.getArticleCategoryList(),
    getArticleList: () => api.getArticleList({ cid: 0, page: 1, limit: 10 }),
    getArticleDetails: () => api.getArticleDetails(3),
    orderConfirm: () => api.orderConfirm({ cartId: '1,2', addressId: 0, takes: {}, couponIds: [], adCouponId: 0, use_integral: 0, pinkId: 0 }),
    orderCreate: () => api.orderCreate({ key: 'k', mark: {}, receipt: {}, pay_type: 'balance' }),
    orderPay: () => api.orderPay(3, 'balance'),
    orderCancel: () => api.orderCancel(3),
    groupOrderDetail: () => api.groupOrderDetail(3),
    orderPayResult: () => api.orderPayResult(3),
    storeOrderDetail: () => api.storeOrderDetail(1),
    orderTake: () => api.orderTake(1),
    orderDel: () => api.orderDel(1),
    orderAgain: () => api.orderAgain(1),
    combinationRemove: () => api.combinationRemove(1),
    presellCancel: () => api.presellCancel(1),
    presellPay: () => api.presellPay(1, 'balance'),
    refundReasons: () => api.refundReasons(),
    refundOrder: () => api.refundOrder(1),
    refundApply: () => api.refundApply({ order_id: 1 }),
    refundList: () => api.refundList({ page: 1, limit: 20 }),
    replyConfig: () => api.replyConfig(1),
    replyList: () => api.replyList({ product_id: 1, type: 'count', page: 1, limit: 10 }),
    replyCreate: () => api.replyCreate({ order_product_id: 1 }),
    adminOrderDetail: () => api.adminOrderDetail(1),
    adminOrderPrice: () => api.adminOrderPrice(1, '1.00'),
    adminOrderRemark: () => api.adminOrderRemark(1, 'x'),
    adminOrderRefund: () => api.adminOrderRefund(1, true),
    adminOfflinePay: () => api.adminOfflinePay(1),
    merchantApplyState: () => api.merchantApplyState(),
    merchantApply: () => api.merchantApply({}),
    getCity: () => api.getCity(),
    getAddressList: () => api.getAddressList({ page: 1, limit: 10 }),
    getAddressDetail: () => api.getAddressDetail(3),
    editAddress: () => api.editAddress({ address_id: 0, real_name: 'a', phone: '13800000000', province: '北京市', city: '北京市', district: '东城区', detail: 'x', city_id: 110100, is_default: 0 }),
    delAddress: () => api.delAddress(3),
    setAddressDefault: () => api.setAddressDefault(3),
    getSignUser: () => api.getSignUser(),
    getSignList: () => api.getSignList({ page: 1, limit: 3 }),
    setSignIntegral: () => api.setSignIntegral(),
    getSignMonthList: () => api.getSignMonthList({ page: 1, limit: 8 }),
    extractCash: () => api.extractCash({ extract_type: 3, extract_price: '1.00' }),
    getBillList: () => api.getBillList({ page: 1, limit: 15 }),
    getUserCoupons: () => api.getUserCoupons({ statusTag: 1, page: 1, limit: 15 }),
    getCouponCentre: () => api.getCouponCentre({ page: 1, limit: 15 }),
    receiveCentreCoupon: () => api.receiveCentreCoupon(502),
    getInvoiceRecords: () => api.getInvoiceRecords({ page: 1, limit: 10 }),
    getInvoiceTitles: () => api.getInvoiceTitles(),
    deleteInvoiceTitle: () => api.deleteInvoiceTitle(2),
    getCollectList: () => api.getCollectList({ page: 1, limit: 10 }),
    spreadBanner: () => api.spreadBanner(),
  }

  it.each(Object.keys(TEMPLATE_PATHS) as TemplateCallName[])('%s goes where the shared table says', async (name) => {
    const route = TEMPLATE_PATHS[name]
    await outcome(calls[name]())
    if (route.public) expect(sent().map((s) => [s.method, s.path])).toEqual([[route.method, route.path]])
    else expect(sent()).toEqual([])
    useAppStore().LOGIN({ token: 't' })
    d.http.log.length = 0
    await calls[name]()
    expect(sent().map((s) => [s.method, s.path, s.token])).toEqual([[route.method, route.path, 'Bearer t']])
  })

  it('registerVerify takes the bare phone too; the one-value calls send records', async () => {
    useAppStore().LOGIN({ token: 't' })
    await api.registerVerify('13800000000')
    await api.initiateAssistApi(30)
    await api.getGroomList('good', { page: 1, limit: 6 })
    await api.spread(15)
    expect(sent().map((s) => s.data)).toEqual([
      { phone: '13800000000' }, { activity_id: 30 }, { page: 1, limit: 6, type: 'good' }, { spread: 15 },
    ])
  })
})
