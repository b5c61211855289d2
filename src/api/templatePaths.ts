// The one table of the account, configuration, mall and news calls whose paths are ours.
// The app's client and the local app server both read it, so the two cannot drift.
// Keep it free of imports.

export interface TemplateRoute {
  /** Relative to "/api/". */
  readonly path: string
  readonly method: 'GET' | 'POST'
  /** Sent also while nobody is signed in. */
  readonly public: boolean
}

const route = (path: string, method: 'GET' | 'POST', isPublic: boolean): TemplateRoute =>
  Object.freeze({ path, method, public: isPublic })

export const TEMPLATE_PATHS = Object.freeze({
  /** The site configuration. */
  getconfig: route('config', 'GET', true),
  /** The signed-in user's record. */
  getUserInfo: route('user', 'GET', false),
  /** {account, password, spread} */
  loginH5: route('login', 'POST', true),
  /** {phone, sms_code, spread} */
  loginMobile: route('login/mobile', 'POST', true),
  /** {userInfo, phone, code} */
  wechatAppAuth: route('login/wechat', 'POST', true),
  /** {openId, nickname} */
  appleAppAuth: route('login/apple', 'POST', true),
  /** {uid} of a linked account of the viewer. */
  switchH5Login: route('login/switch', 'POST', false),
  /** The viewer's linked accounts. */
  userAcc: route('user/accounts', 'GET', false),
  /** {phone, sms_code, pwd, spread} */
  register: route('register', 'POST', true),
  /** {phone, type, key, code}: sends an SMS code. */
  registerVerify: route('register/verify', 'POST', true),
  /** A picture captcha with its key. */
  getCaptcha: route('captcha', 'GET', true),
  /** Forgotten password: {phone, sms_code, pwd, confirm_pwd} */
  registerForget: route('register/forget', 'POST', true),
  /** The viewer's new password: {account, captcha, password} */
  phoneRegisterReset: route('register/reset', 'POST', false),
  /** {phone, sms_code[, password]}, then {phone, captcha, step: 1} */
  bindingPhone: route('user/binding', 'POST', false),
  getLogout: route('logout', 'GET', false),
  /** {spread}: the user who invited the viewer. */
  spread: route('user/spread', 'POST', false),
  /** Merchants: {page, limit, keyword, order, is_best, location, category_id} */
  getmerLsts: route('store/merchant/lst', 'GET', true),
  /** Recommended goods of a kind: {type, page, limit} */
  getGroomList: route('product/spu/hot', 'GET', true),
  /** Goods search: {page, limit, search, uid, cate_id} */
  getProductslist: route('product/spu/lst', 'GET', true),
  /** Starts an assist: {activity_id} */
  initiateAssistApi: route('store/product/assist/create', 'POST', false),
  /** The mall tab's front page: banners, menus and the marketing strips in one reply. */
  getMallIndex: route('store/mall/index', 'GET', true),
  /** Brands of the goods lists' filter: {cate_id?, mer_id?} */
  getBrandList: route('store/product/brand/lst', 'GET', true),
  /** The flash-sale slots around now. */
  getSeckillTime: route('store/product/seckill/select', 'GET', true),
  /** One flash-sale slot's goods: {time_id, page, limit} */
  getSeckillList: route('store/product/seckill/lst', 'GET', true),
  // Goods detail and coupons
  /** One ordinary goods with everything its detail page shows: {id} */
  getProductDetail: route('store/product/detail', 'GET', true),
  /** {product_id} */
  collectAdd: route('user/collect/add', 'POST', false),
  /** {product_id} */
  collectDel: route('user/collect/del', 'POST', false),
  /** Coupons on offer: a goods' and its store's {product_id}, or a store's {mer_id}. */
  getCoupons: route('store/coupon/lst', 'GET', true),
  /** {couponId} */
  setCouponReceive: route('store/coupon/receive', 'POST', false),
  /** A notice when a sold-out goods is back: {product_id, unique} */
  arrivalNoticeApi: route('store/product/increase_take', 'POST', false),
  // Cart
  getCartList: route('user/cart/lst', 'GET', false),
  /** Pieces in the cart: {count} */
  getCartCounts: route('user/cart/count', 'GET', false),
  /** {product_id, product_attr_unique, cart_num, is_new}: {cart_id} */
  postCartAdd: route('user/cart/create', 'POST', false),
  /** {cart_id, cart_num}: the line's {cart_id, cart_num} */
  changeCartNum: route('user/cart/change', 'POST', false),
  /** {cart_id: [ids]} */
  cartDel: route('user/cart/delete', 'POST', false),
  /** Collects the goods of lines: {cart_id: [ids]} */
  collectCart: route('user/cart/collect', 'POST', false),
  /** Removes the lines that can no longer be bought. */
  clearInvalidCart: route('user/cart/clear_invalid', 'POST', false),
  /** The viewer's conversations with merchants' customer service: {page, limit} */
  serviceList: route('user/service/lst', 'GET', false),
  /** A served merchant's conversations with its customers: {mer_id, page, limit} */
  serviceUserList: route('user/service/user_lst', 'GET', false),
  /** The stores whose customer service the viewer answers. */
  serviceStores: route('user/service/stores', 'GET', false),
  /** The counts of the viewer's vet-service orders. */
  orderData: route('quibbo/medical/orderCount', 'GET', false),
  /** The viewer's vet-service orders: {status: -2 all, 0 in progress, 1 done, page, limit} */
  getOrderList: route('quibbo/medical/orderList', 'GET', false),

  // The site's news
  /** The articles of the news banner. */
  getArticleBannerList: route('article/banner', 'GET', true),
  getArticleCategoryList: route('article/category/lst', 'GET', true),
  /** {cid (0: every category), page, limit} */
  getArticleList: route('article/lst', 'GET', true),
  /** {id}: one article, with the goods it recommends. */
  getArticleDetails: route('article/detail', 'GET', true),

  // Store orders: the checkout, one order per checkout key, payment, cancelling, the result
  /** {cartId, addressId, takes: {mer_id: 1 pick-up}, couponIds, adCouponId, use_integral, pinkId}: the server's checkout and its key */
  orderConfirm: route('quibbo/order/confirm', 'POST', false),
  /** {key, mark: {mer_id: text}, receipt: {mer_id: invoice id}, pay_type}: {order_id} of the new payment */
  orderCreate: route('quibbo/order/create', 'POST', false),
  /** {order_id, type: balance | weixin | alipay}: paid at once, or what the phone's payment needs */
  orderPay: route('quibbo/order/pay', 'POST', false),
  /** {order_id}: an unpaid order cancelled */
  orderCancel: route('quibbo/order/cancel', 'POST', false),
  /** {order_id}: the payment's orders, as the unpaid order shows them */
  groupOrderDetail: route('quibbo/order/group', 'GET', false),
  /** {order_id}: the payment's result and the coupons it brought */
  orderPayResult: route('quibbo/order/result', 'GET', false),
  // Paid orders, returns, reviews and the merchant side
  /** One paid order of the viewer: {order_id} */
  storeOrderDetail: route('quibbo/order/detail', 'POST', false),
  /** Confirms receipt: {order_id} */
  orderTake: route('quibbo/order/take', 'POST', false),
  /** Removes a finished order from the viewer's orders: {order_id} */
  orderDel: route('quibbo/order/del', 'POST', false),
  /** New cart lines of an order's goods for a new confirmation: {order_id} → {cartId: [ids]} */
  orderAgain: route('quibbo/order/again', 'POST', false),
  /** Leaves a group buy still waiting for buyers, refunded: {order_id} */
  combinationRemove: route('quibbo/order/combination_remove', 'POST', false),
  /** Cancels a presale order whose final payment is over: {order_id} */
  presellCancel: route('quibbo/order/presell_cancel', 'POST', false),
  /** Pays a presale's final payment: {order_id, type: balance | weixin | alipay}, as the checkout's payment answers */
  presellPay: route('quibbo/order/presell_pay', 'POST', false),
  /** The reasons a return may give. */
  refundReasons: route('quibbo/refund/reasons', 'POST', false),
  /** What a return of an order would take back: {order_id} */
  refundOrder: route('quibbo/refund/order', 'POST', false),
  /** {order_id, text, refund_reason_wap_explain, refund_reason_wap_img} */
  refundApply: route('quibbo/refund/apply', 'POST', false),
  /** The viewer's returns: {page, limit} */
  refundList: route('quibbo/refund/lst', 'POST', false),
  /** A goods' review summary: {product_id} */
  replyConfig: route('quibbo/reply/config', 'POST', true),
  /** A goods' reviews of a kind: {product_id, type, page, limit} */
  replyList: route('quibbo/reply/lst', 'POST', true),
  /** A review of an order line: {order_product_id, star, comment, pics} */
  replyCreate: route('quibbo/reply/create', 'POST', false),
  /** One order of a shop the viewer staffs: {order_id} */
  adminOrderDetail: route('quibbo/admin/order/detail', 'POST', false),
  /** {order_id, pay_price} */
  adminOrderPrice: route('quibbo/admin/order/price', 'POST', false),
  /** {order_id, remark} */
  adminOrderRemark: route('quibbo/admin/order/remark', 'POST', false),
  /** The refund decision: {order_id, agree: 1 | 0, reason} */
  adminOrderRefund: route('quibbo/admin/order/refund', 'POST', false),
  /** Confirms an offline payment: {order_id} */
  adminOfflinePay: route('quibbo/admin/order/offline_pay', 'POST', false),
  /** Whether the viewer holds an application or a shop. */
  merchantApplyState: route('quibbo/merchant/intention/state', 'POST', false),
  /** {enterprise_name, user_name, phone, yanzhengma, images} */
  merchantApply: route('quibbo/merchant/intention/create', 'POST', false),
  // Shipping addresses and the region tree
  /** The provinces with their cities and districts. */
  getCity: route('quibbo/city/tree', 'GET', true),
  /** The viewer's addresses: {page, limit} */
  getAddressList: route('quibbo/address/lst', 'GET', false),
  /** {id}: one of the viewer's addresses. */
  getAddressDetail: route('quibbo/address/detail', 'GET', false),
  /** Adds (address_id 0) or changes one: {address_id, real_name, phone, province, city, district, detail, city_id, is_default}: {address_id} */
  editAddress: route('quibbo/address/edit', 'POST', false),
  /** {id} */
  delAddress: route('quibbo/address/del', 'POST', false),
  /** {id}: the viewer's default address. */
  setAddressDefault: route('quibbo/address/default/set', 'POST', false),
  // The user centre: sign-in pages, wallet and bill, coupons, invoices, collected goods, the poster
  /** The sign page's summary: the user, the counters and the calendar. */
  getSignUser: route('quibbo/sign/user', 'GET', false),
  /** The newest sign-in records: {page, limit} */
  getSignList: route('quibbo/sign/lst', 'GET', false),
  /** Signs the viewer in for today (the me tab's one sign-in a day): {integral} */
  setSignIntegral: route('quibbo/sign/integral', 'POST', false),
  /** Every sign-in record, newest first: {page, limit} */
  getSignMonthList: route('quibbo/sign/month', 'GET', false),
  /** A withdrawal filed for review: {extract_type, extract_price} */
  extractCash: route('quibbo/extract/cash', 'POST', false),
  /** The viewer's money movements, newest first: {page, limit} */
  getBillList: route('quibbo/user/bill', 'GET', false),
  /** The viewer's coupons: {statusTag (1 not yet used, 2 used or expired), page, limit} */
  getUserCoupons: route('quibbo/coupon/user', 'GET', false),
  /** Coupons on offer with the viewer's claim state: {page, limit} */
  getCouponCentre: route('quibbo/coupon/centre', 'GET', true),
  /** {id}: the row's new {is_use} */
  receiveCentreCoupon: route('quibbo/coupon/centre/receive', 'POST', false),
  /** The viewer's invoice requests: {page, limit} */
  getInvoiceRecords: route('quibbo/receipt/order', 'GET', false),
  /** The viewer's invoice titles. */
  getInvoiceTitles: route('quibbo/receipt/lst', 'GET', false),
  /** {id}: one of the viewer's invoice titles. */
  deleteInvoiceTitle: route('quibbo/receipt/del', 'POST', false),
  /** The viewer's collected goods, newest first: {page, limit} */
  getCollectList: route('quibbo/collect/product', 'GET', false),
  /** The share posters and the viewer's nickname and uid. */
  spreadBanner: route('quibbo/user/spread_banner', 'GET', false),
} satisfies Record<string, TemplateRoute>)

export type TemplateCallName = keyof typeof TEMPLATE_PATHS
