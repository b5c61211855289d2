// The smallest Vue page worth comparing against: one component, one reactive text.
import { createApp, defineComponent, h, ref } from 'vue'

const Floor = defineComponent({
  setup() {
    const status = ref('等待点击')
    return () =>
      h('main', [
        h('h1', '基准页'),
        h('button', { type: 'button', class: 'floor-tap', onClick: () => { status.value = '已点击' } }, '点我'),
        h('p', { class: 'floor-status' }, status.value),
      ])
  },
})

createApp(Floor).mount('#app')
