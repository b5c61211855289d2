// The scroll figure's floor: the same goods tiles as plain Vue markup, every one drawn, in a
// scrolling box like the app's page body. The bench hands the goods in before the page starts.
import { createApp, defineComponent, h } from 'vue'

const goods = window.__benchGoods ?? []

const Floor = defineComponent({
  setup() {
    return () =>
      h('div', { class: 'floor-scroll' }, [
        h('div', { class: 'floor-grid' }, goods.map((g) =>
          h('div', { class: 'floor-card', key: g.product_id }, [
            h('img', { src: g.image, alt: '', loading: 'lazy' }),
            h('p', { class: 'floor-name' }, g.store_name),
            h('p', { class: 'floor-prices' }, [
              h('span', { class: 'floor-price' }, `￥${g.price}`),
              h('span', { class: 'floor-ot' }, `￥${g.ot_price}`),
            ]),
          ]))),
        h('p', { class: 'floor-end' }, '我也是有底线的~'),
      ])
  },
})

createApp(Floor).mount('#app')
