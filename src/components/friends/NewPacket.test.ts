/*
 * Mounts the red packet and checks that its host owns both the amount and the open state: new
 * props change what is drawn, and the close button only emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NewPacket from './NewPacket.vue'

describe('newPacket', () => {
  it('shows the amount it was last given, and only asks its host to close it', async () => {
    const w = mount(NewPacket, { props: { is_packet: true, pac_price: { money: '0.88' } } })
    expect(w.text()).toBe('￥0.88恭喜获得Quibbo红包已存入您的钱包')
    await w.setProps({ pac_price: { money: '<b>1</b>' } })
    expect(w.find('.new-packet__figure').text()).toBe('<b>1</b>')
    await w.find('[alt="关闭"]').trigger('click')
    // One event without arguments, and the packet is still drawn until the host turns is_packet
    // off.
    expect([w.emitted('closePac'), w.text() !== '']).toEqual([[[]], true])
    await w.setProps({ is_packet: 0 })
    expect(w.text()).toBe('')
  })
})
