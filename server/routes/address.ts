import { fail, said, template, text, type Api } from '../api'
import { AddressRefusal, type AddressInput } from '../state/address'
import { pageRows } from '../lib/paging'
import { idOf } from './community'
import { paging } from './mall'

// The signed-in user's shipping addresses: the list, one address, saving (add or change,
// checked here whatever the form checked), deleting and the default. Only the token's user's.

/** Runs an address change, turning its refusal into a reply. */
function refusing<T>(change: () => T): T {
  try {
    return change()
  } catch (err) {
    if (err instanceof AddressRefusal) throw fail(err.message)
    throw err
  }
}

const isOn = (v: unknown) => v === 1 || v === '1' || v === true

/** The fields a save reads; the city id is the region tree's, never the one sent. */
function inputOf(body: Record<string, unknown>): AddressInput {
  const id = body.address_id
  return {
    address_id: id === undefined || id === null || id === '' || id === 0 || id === '0' ? 0 : idOf(id),
    real_name: text(body.real_name),
    phone: text(body.phone),
    province: text(body.province),
    city: text(body.city),
    district: text(body.district),
    detail: text(body.detail),
    is_default: isOn(body.is_default),
  }
}

export function addressRoutes(api: Api): void {
  template(api, 'getAddressList', ({ query, requireViewer, state }) => {
    const rows = state.address.list(requireViewer().uid)
    return { list: pageRows(rows, paging(query)), count: rows.length }
  })

  template(api, 'getAddressDetail', ({ query, requireViewer, state }) =>
    refusing(() => state.address.get(requireViewer().uid, idOf(query.id))))

  template(api, 'editAddress', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const input = inputOf(body)
    const address_id = refusing(() => state.address.save(me.uid, input))
    return said({ address_id }, input.address_id ? '修改成功' : '添加成功')
  })

  template(api, 'delAddress', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    refusing(() => state.address.remove(me.uid, idOf(body.id)))
    return said(null, '删除成功')
  })

  template(api, 'setAddressDefault', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    refusing(() => state.address.setDefault(me.uid, idOf(body.id)))
    return said(null, '设置成功')
  })
}
