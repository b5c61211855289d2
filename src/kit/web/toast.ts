// Vant's toast, fetched with the first toast: no launch waits for it.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import './ui.css'

export { closeToast, showToast } from 'vant'
