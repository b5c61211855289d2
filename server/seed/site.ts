// The site's own content: the configuration the app fetches at start (`getconfig`), the
// pictures it names and the agreement and help texts.
import type { SiteConfig } from '../types'

/**
 * Each name becomes one `modular_show` entry of SEED_CONFIG, in this order, with the prefix
 * `首页-导航-` put before it: '广场' turns into '首页-导航-广场'. All ten entries share the key `index_nav`,
 * so only the full name tells them apart, and changing a text here changes that identifier too.
 */
const NAV_NAMES = ['广场', '养宠知识', '活动', '活宠', '宠物管家', '领养', '殡葬', '拍卖', '治疗', '启寻']

/** Pictures of the site the server draws and serves under /site/. */
export const SITE_PICTURES: readonly { name: string; rgb: [number, number, number]; fadeTo?: [number, number, number] }[] = [
  { name: 'login_logo.png', rgb: [255, 44, 63] },
  { name: 'routine_logo.png', rgb: [255, 94, 122] },
  { name: 'site_logo.png', rgb: [255, 138, 160] },
  { name: 'register_bg.png', rgb: [255, 214, 222] },
  // The share card's picture for a row without one.
  { name: 'share_fallback.png', rgb: [255, 170, 120] },
  // The publisher's avatar on an activity, and the empty news list.
  { name: 'official_avatar.png', rgb: [255, 94, 122] },
  { name: 'news_empty.png', rgb: [230, 230, 236] },
  // Behind the home tab's header and grid: the brand's pale tint fading into the page.
  { name: 'home_bg.png', rgb: [255, 214, 220], fadeTo: [248, 248, 248] },
  // The invitation card of the new-user share task.
  { name: 'invite_card.png', rgb: [255, 120, 140] },
]

/** Pictures of the site drawn as SVG: the mall's and the stores tab's header backgrounds, the empty state. */
export const SITE_DRAWINGS: readonly { name: string; svg: string }[] = [
  { name: 'mall_top_bg.svg', svg: headerBackground('#FF5A5F', '#FF8A65') },
  { name: 'stores_top_bg.svg', svg: headerBackground('#FF6B6B', '#FFB36B') },
  {
    name: 'mall_empty.svg',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">'
      + '<ellipse cx="200" cy="262" rx="130" ry="12" fill="#EEEEEE"/>'
      + '<path d="M120 120 H280 L296 246 H104 Z" fill="#F3F4F7" stroke="#D5D9E0" stroke-width="6" stroke-linejoin="round"/>'
      + '<path d="M160 120 V100 A40 40 0 0 1 240 100 V120" fill="none" stroke="#D5D9E0" stroke-width="6"/>'
      + '<text x="200" y="200" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="30" fill="#B8BEC8">暂无商品</text></svg>',
  },
  // A pet contest without entries.
  {
    name: 'contest_empty.svg',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">'
      + '<ellipse cx="200" cy="262" rx="130" ry="12" fill="#EEEEEE"/>'
      + '<path d="M200 90 l22 46 50 7 -36 35 9 50 -45 -24 -45 24 9 -50 -36 -35 50 -7 z" fill="#F3F4F7" stroke="#D5D9E0" stroke-width="6" stroke-linejoin="round"/>'
      + '<text x="200" y="250" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="26" fill="#B8BEC8">暂无参赛选手</text></svg>',
  },
  // The rate-the-app pop-up: five stars over a phone.
  {
    name: 'rate_app.svg',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240">'
      + '<rect x="150" y="20" width="100" height="180" rx="16" fill="#FFE3E6" stroke="#FF5A6E" stroke-width="6"/>'
      + '<circle cx="200" cy="180" r="8" fill="#FF5A6E"/>'
      + [60, 130, 200, 270, 340].map((x) => `<path transform="translate(${x} 110)" d="M0 -26 l7.6 15.6 17.1 2.5 -12.4 12.1 2.9 17.1 -15.2 -8 -15.2 8 2.9 -17.1 -12.4 -12.1 17.1 -2.5 z" fill="#FFC93C" stroke="#fff" stroke-width="3"/>`).join('')
      + '</svg>',
  },
]

/**
 * Builds a header picture from two colours: `from` at the top edge runs into `to` at 55% of the
 * height (y = 330 of 600), then into the fixed grey #F5F5F5 at the bottom. It has to stay a
 * hoisted function declaration, because SITE_DRAWINGS above calls it while the module loads; a
 * `const` arrow at this place would throw there. The colours go into the attributes unescaped, so
 * pass plain colour values.
 */
function headerBackground(from: string, to: string): string {
  // With `preserveAspectRatio="none"` the drawing stretches to fill whatever box it is given,
  // leaving no empty bands, though the circles turn into ellipses when the box is not 750:600. The
  // first circle reaches x = 660 + 140 = 800 and is cut off at the right edge. The gradient id `g`
  // is the same in each result, which works as long as every drawing is its own document.
  return '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="600" viewBox="0 0 750 600" preserveAspectRatio="none">'
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset=".55" stop-color="${to}"/>`
    + '<stop offset="1" stop-color="#F5F5F5"/></linearGradient></defs><rect width="750" height="600" fill="url(#g)"/>'
    + '<circle cx="660" cy="80" r="140" fill="#fff" fill-opacity=".08"/><circle cx="90" cy="260" r="90" fill="#fff" fill-opacity=".06"/></svg>'
}

/**
 * `satisfies` checks the object against SiteConfig yet keeps its own inferred type. The four
 * `/site/` paths must match names in SITE_PICTURES, and nothing but the text links them. Switches
 * come in two forms: `is_show` is the text '1' or '0', while the status fields are numbers. Keep
 * the forms apart, since the text '0' counts as true in a bare JavaScript condition.
 */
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
    { site_key: 'mes_hint', content: '删除后，该会话将从消息列表中移除。\n收到对方新消息时会重新出现。' },
    { site_key: 'new_user', content: '新人专享任务已上线，快去看看吧！' },
  ],
  // No package address: downloads named by the server are not installed by the app.
  android: '',
  ios: 'Quibbo',
} satisfies SiteConfig

/** Agreement and help texts by id, as HTML; the agreement page shows them as rich text. */
export interface Agreement {
  /**
   * Unique within SEED_AGREEMENTS by convention only; the type does not enforce it.
   */
  id: number
  /**
   * Plain text, not repeated in `content`, which starts straight at its first section heading.
   */
  title: string
  /**
   * A run of h3 and p elements with no element around them.
   */
  content: string
}

/**
 * Gives one h3 followed by a p for each paragraph, in order: a heading H with paragraphs A and B
 * yields `<h3>H</h3><p>A</p><p>B</p>`, and with no paragraphs just the heading is left. Nothing is
 * escaped, so a `<` or `&` in the text would be read as HTML. Being a `const`, it must stand above
 * SEED_AGREEMENTS, which calls it at load.
 */
const section = (heading: string, ...paras: string[]) =>
  `<h3>${heading}</h3>` + paras.map((p) => `<p>${p}</p>`).join('')

/**
 * The numerals in the headings (一、二、…) are typed by hand, so adding or moving a section means
 * renumbering those after it. Some texts restate rules held as data elsewhere: the larger
 * seventh-day reward in text 7 matches SEED_SIGN_DAYS, where day 7 pays 50 and the other paying
 * days 10 to 25. Change both together.
 */
export const SEED_AGREEMENTS: readonly Agreement[] = [
  {
    id: 1,
    title: '用户协议',
    content:
      section('一、协议的接受', '欢迎使用 Quibbo。您在注册、登录或使用本应用前，应仔细阅读本协议。您勾选同意或实际使用本应用，即视为您已阅读并接受本协议的全部内容。') +
      section('二、账号', '您可以使用手机号注册账号。请妥善保管账号和密码，因您保管不善造成的损失由您自行承担。', '一个手机号只能注册一个账号；您可以在“个人资料”中管理与您关联的账号。') +
      section('三、用户行为', '您发布的动态、评论和图片应当真实、合法，不得侵犯他人的合法权益，不得发布虐待动物等不良信息。', '对违反本协议的内容，我们有权删除，并视情节限制或停止您使用本应用。') +
      section('四、协议的变更', '我们可能适时修改本协议，修改后的协议将在应用内公布。您继续使用本应用即视为接受修改后的协议。'),
  },
  {
    id: 2,
    title: '隐私协议',
    content:
      section('一、我们收集的信息', '注册和登录时：您的手机号。完善资料时：昵称、头像、性别、生日和所在地区。实名认证时：您的真实姓名、身份证号码和照片。', '使用附近宠友等功能时，在您同意后使用您的位置信息。') +
      section('二、信息的使用', '上述信息仅用于提供账号、社区、宠友匹配、商城订单和客服等服务，以及保障账号安全。', '实名认证信息仅用于核验身份，审核后不会向其他用户展示。') +
      section('三、信息的保护', '我们采取加密存储等措施保护您的信息；密码只以不可逆的形式保存。未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。') +
      section('四、您的权利', '您可以在应用内查阅、更正您的个人资料，也可以联系客服注销账号。'),
  },
  {
    id: 3,
    title: '入驻协议',
    content:
      section('一、入驻条件', '申请入驻的商户应具有合法的经营资质，并如实填写申请资料。') +
      section('二、商户义务', '商户应保证所售商品和服务的质量，按约定发货，妥善处理售后，不得销售国家禁止销售的商品和活体动物。') +
      section('三、审核', '平台在收到申请后进行审核，审核结果将通过应用内消息通知您。'),
  },
  {
    id: 4,
    title: '常见问题',
    content:
      section('收不到验证码怎么办？', '请确认手机号填写正确、手机信号正常；稍等片刻后可重新获取。') +
      section('忘记密码怎么办？', '在登录页点击“忘记密码”，通过手机验证码设置新密码。') +
      section('如何进行实名认证？', '在“设置”中进入“实名验证”，填写真实姓名、身份证号并上传照片，提交后等待审核。'),
  },
  {
    id: 5,
    title: '新手引导',
    content:
      section('第一步：完善资料', '在“个人资料”中设置头像、昵称、性别和生日，让宠友更了解你。') +
      section('第二步：添加宠物', '在宠物档案中添加你的毛孩子，记录它的成长和护理。') +
      section('第三步：认识宠友', '在宠友页面左右滑动卡片，喜欢就打个招呼吧。'),
  },
  {
    id: 6,
    title: '关于Quibbo',
    content:
      section('关于我们', 'Quibbo 是一个属于养宠人的社区：分享宠物日常，学习养宠知识，结识附近的宠友，为毛孩子挑选好物。') +
      section('联系我们', '如有任何问题或建议，欢迎在“我的”页面联系客服。'),
  },
  {
    id: 7,
    title: 'Qui币规则',
    content:
      section('一、Qui币是什么', 'Qui币是 Quibbo 送给活跃宠友的积分，可在商城兑换优惠券。') +
      section('二、如何获得', '每日签到可获得Qui币，连续签到第7天可获得超额Qui币；发布动态、回复帖子等任务完成后也会发放。') +
      section('三、使用规则', 'Qui币不可转让、不可提现；兑换的优惠券以页面展示为准，过期作废。'),
  },
]
