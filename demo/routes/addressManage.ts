// Delivery addresses per member (save, load, delete, one default) and the region lists, which
// need no login.
import { field, numField } from '../body'
import { post, type Route } from '../endpoint'
import { fail, ok } from '../envelope'
import { AREAS, CITIES, DEMO_ADDRESSES, PROVINCES } from '../fixtures/addressManage'
import { page } from '../paging'
import { stateKey, type DemoState } from '../state'
import type { RegionItem, UserAddress } from '../../src/api/addressManage'

/** The demo member (13800000000) starts with the fixture's addresses; everybody else with none. */
const DEMO_MEMBER_ID = 1001

/**
 * Maps a member id to that member's list. Entries are made by addressesOf on first use, so read
 * through it and not from the map.
 */
const addressBooks = stateKey('addresses', () => new Map<number, UserAddress[]>())
/**
 * One counter serves all members, so ids do not repeat across books. It sits in an object so that
 * the increment stays in the demo state, and it starts at 100, clear of the seeded 41 and 42.
 */
const nextAddressId = stateKey('addressIds', () => ({ next: 100 }))

/** A member's addresses, in the order the list shows them. */
export function addressesOf(state: DemoState, userId: number): UserAddress[] {
  const books = addressBooks(state)
  // The clone keeps later edits out of the shared fixture. The test is on the map key, not on the
  // length, so a member who deletes every address does not get the seeded ones back.
  if (!books.has(userId)) books.set(userId, userId === DEMO_MEMBER_ID ? structuredClone([...DEMO_ADDRESSES]) : [])
  // This is the stored array itself, and the routes below rely on that when they push, splice or
  // change entries.
  return books.get(userId)!
}

/**
 * Compared as text so that the number 0 and the string 0 both mean not default; any other value
 * counts as default.
 */
const isDefault = (address: UserAddress) => String(address.commonAddr) !== '0'

/** The member's default address, if one is set. */
export const defaultAddressOf = (state: DemoState, userId: number): UserAddress | undefined => addressesOf(state, userId).find(isDefault)

/**
 * Sets one flag and clears the others in a single pass. The id must be in the book, or the member
 * ends up with no default.
 */
function makeDefault(book: UserAddress[], addrId: number): void {
  for (const address of book) address.commonAddr = Number(address.addrId) === addrId ? 1 : 0
}

/**
 * Region keys are numbers while the request gives text, hence the String. A missing list or key
 * yields undefined, which the save refuses.
 */
const named = (list: readonly RegionItem[] | undefined, key: string | undefined) => list?.find((r) => String(r.key) === key)

export const addressManageRoutes: Route[] = [
  post('/p/addressList', (ctx) => ok(page(addressesOf(ctx.state, ctx.session.userId), field(ctx.body, 'curPageNO')))),
  post('/p/loadAddress', (ctx) => {
    const address = addressesOf(ctx.state, ctx.session.userId).find((a) => String(a.addrId) === field(ctx.body, 'addrId'))
    return address ? ok(address) : fail('地址不存在')
  }),
  post('/p/defaultaddress', (ctx) => {
    const book = addressesOf(ctx.state, ctx.session.userId)
    const addrId = numField(ctx.body, 'addrId')
    // Checked first because makeDefault with an unknown id would clear every flag.
    if (!book.some((a) => Number(a.addrId) === addrId)) return fail('地址不存在')
    makeDefault(book, addrId)
    return ok(null, '设置成功')
  }),
  post('/p/saveAddress', (ctx) => {
    const body = ctx.body
    const book = addressesOf(ctx.state, ctx.session.userId)
    const province = named(PROVINCES, field(body, 'provinceId'))
    // The city is sought only within the given province, and the area within the city, so a
    // mismatched pair such as 44 with 3301 finds nothing.
    const city = named(CITIES[field(body, 'provinceId') ?? ''], field(body, 'cityId'))
    const area = named(AREAS[field(body, 'cityId') ?? ''], field(body, 'areaId'))
    if (!province || !city || !area) return fail('请选择正确的地区')
    const receiver = field(body, 'receiver') ?? ''
    const mobile = field(body, 'mobile') ?? ''
    const subAdds = field(body, 'subAdds') ?? ''
    if (!receiver || !/^1\d{10}$/.test(mobile) || !subAdds) return fail('地址信息不完整')
    const given = field(body, 'addrId')
    let address: UserAddress | undefined
    if (given !== undefined) {
      address = book.find((a) => String(a.addrId) === given)
      if (!address) return fail('地址不存在')
    } else {
      // Reached only after the field checks, so a save refused by them uses up no id and leaves no
      // partial entry. The cast holds until Object.assign fills in the rest.
      address = { addrId: nextAddressId(ctx.state).next++ } as UserAddress
      book.push(address)
    }
    // Region names come from the lists, not from the request. The flag starts at 0 and only
    // makeDefault raises it, so the other flags are lowered in the same step.
    Object.assign(address, {
      receiver,
      mobile,
      province: province.value,
      provinceId: province.key,
      city: city.value,
      cityId: city.key,
      area: area.value,
      areaId: area.key,
      subAdds,
      commonAddr: 0,
    } satisfies Omit<UserAddress, 'addrId'>)
    // The first address is the default whatever the switch says.
    if (field(body, 'commonAddr') === '1' || book.length === 1) makeDefault(book, Number(address.addrId))
    return ok(null, '保存成功')
  }),
  post('/p/deladdress', (ctx) => {
    const book = addressesOf(ctx.state, ctx.session.userId)
    const at = book.findIndex((a) => String(a.addrId) === field(ctx.body, 'addrId'))
    // Without this check an unknown id would give -1, and splice(-1, 1) would remove the last
    // address.
    if (at < 0) return fail('地址不存在')
    const [removed] = book.splice(at, 1)
    // If the default goes, the first remaining address takes over: deleting 41 makes 42 the
    // default. An emptied book has nothing to promote.
    if (isDefault(removed) && book.length > 0) makeDefault(book, Number(book[0].addrId))
    return ok(null, '删除成功')
  }),
  post('/common/loadProvinces', () => ok(PROVINCES)),
  post('/common/loadCities/:provinceId', (ctx) => ok(CITIES[ctx.params.provinceId] ?? [])),
  post('/common/loadAreas/:cityId', (ctx) => ok(AREAS[ctx.params.cityId] ?? [])),
]
