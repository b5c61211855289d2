/** The site configuration the app fetches at start (`getconfig`). */

const NAV_NAMES = ['广场', '养宠知识', '活动', '活宠', '宠物管家', '领养', '殡葬', '拍卖', '治疗', '启寻']

/** Pictures of the site the server draws and serves under /site/. */
export const SITE_PICTURES: readonly { name: string; rgb: [number, number, number] }[] = [
  { name: 'login_logo.png', rgb: [255, 44, 63] },
  { name: 'routine_logo.png', rgb: [255, 94, 122] },
  { name: 'site_logo.png', rgb: [255, 138, 160] },
  { name: 'register_bg.png', rgb: [255, 214, 222] },
]

export const SEED_CONFIG = {
  site_name: 'Quibbo',
  login_logo: '/site/login_logo.png',
  routine_logo: '/site/routine_logo.png',
  site_logo: '/site/site_logo.png',
  register_bg: '/site/register_bg.png',
  modular_show: [
    ...NAV_NAMES.map((n) => ({ key: 'index_nav', is_show: '1', name: `首页-导航-${n}` })),
    { key: 'good_store', is_show: '1', name: '好店推荐' },
    { key: 'index_live', is_show: '0', name: '首页-直播' },
  ],
  balance_func_status: 1,
  recharge_switch: 1,
  store_user_min_recharge: '0.01',
  yue_pay_status: 1,
  alipay_open: 0,
  hide_mer_status: 0,
  mer_intention_open: 1,
  sys_intention_agree: '<p>申请入驻即表示您同意《商户入驻协议》。</p>',
  mer_location: 1,
  procudt_increase_status: 1,
  sys_extension_type: 0,
  integral_status: 1,
  tempid: {
    oreder_takever: 'tmpl-order-delivered',
    order_pay_success: 'tmpl-order-paid',
    order_refund: 'tmpl-order-refund',
  },
  chat: [
    { content: '你好呀，我家毛孩子想和你家的交个朋友~' },
    { content: 'Hi，看到你的宠物好可爱，可以认识一下吗？' },
    { content: '嗨，一起遛宠吗？' },
  ],
  popup: [
    { site_key: 'mes_hint', content: '请文明聊天，不要轻易向陌生人转账或透露个人信息。' },
    { site_key: 'new_user', content: '新人专享任务已上线，快去看看吧！' },
  ],
  // No package address: downloads named by the server are not installed by the app.
  android: '',
  ios: 'Quibbo',
}
