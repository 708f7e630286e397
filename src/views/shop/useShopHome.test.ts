/*
 * Runs the shop home composable against mocked shop, follow and toast modules, so the replies it
 * meets are those a test hands it. The follow cases mostly go through `open`, which starts the
 * home without a query tab and waits for header and decoration to settle; they then answer the
 * follow call and read the header's flag together with the toasts. The rest covers the undecorated
 * first tab and the reading of a query's tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { collection } from '@/api/collectManage'
import { decorate, hotProd, shopHead } from '@/api/shopIndex'
import { toast } from '@/utils/feedback'
import { FOLLOWED_TEXT, tabOfQuery, UNFOLLOWED_TEXT, useShopHome } from './useShopHome'
import { NO_REPLY_TEXT } from './useShopGoods'

vi.mock('@/api/collectManage', () => ({ collection: vi.fn() }))
vi.mock('@/api/shopIndex', () => ({ shopHead: vi.fn(), decorate: vi.fn(), hotProd: vi.fn(), newProdList: vi.fn(), prodList: vi.fn(), shopCategoryProd: vi.fn() }))
vi.mock('@/utils/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/composables/jumpPage', () => ({ useJumpPage: () => () => {} }))
/**
 * Hoisted because the mock factories run before the module's own constants exist; `isLogin` reads
 * `value` at each call, so a test can switch the sign-in at any point.
 */
const signedIn = vi.hoisted(() => ({ value: true }))
vi.mock('@/utils/Cache', () => ({ tokenManage: { isLogin: () => signedIn.value } }))

const ok = (result: unknown) => Promise.resolve({ status: 1, msg: '', result })

async function open(isCollection: number) {
  vi.mocked(shopHead).mockReturnValue(ok({ shopId: 1, shopName: '店', isCollection }) as never)
  const home = effectScope().run(() => useShopHome('1', ref()))!
  home.start({})
  await flushPromises()
  return home
}

beforeEach(() => {
  // The reset drops the replies along with the recorded calls, so the defaults must be set after
  // it; `signedIn` is no mock and is put back by hand.
  vi.resetAllMocks()
  signedIn.value = true
  vi.mocked(decorate).mockReturnValue(ok({ components: [] }) as never)
  vi.mocked(hotProd).mockReturnValue(ok([]) as never)
})

describe('following a shop', () => {
  it.each([
    ['follows', 0, 1, FOLLOWED_TEXT],
    ['stops following', 1, 0, UNFOLLOWED_TEXT],
  ])('%s at once and says so when the server agrees', async (_, from, to, text) => {
    const home = await open(from)
    vi.mocked(collection).mockReturnValue(ok(null) as never)
    const done = home.attention()
    expect(home.shopHeadData.value!.isCollection).toBe(to)
    await done
    expect(vi.mocked(collection).mock.calls).toEqual([[to, '1']])
    expect([home.shopHeadData.value!.isCollection, vi.mocked(toast).mock.calls]).toEqual([to, [[text, 1000]]])
  })

  it.each([
    ['a refusal, with its reason', () => Promise.resolve({ status: 0, msg: '操作太频繁' }), '操作太频繁'],
    ['a failed call, with the network text', () => Promise.reject(new Error('offline')), NO_REPLY_TEXT],
  ])('goes back after %s', async (_, answer, text) => {
    const home = await open(0)
    // An implementation, not a ready value, so the rejected promise is made only once `attention`
    // is there to catch it.
    vi.mocked(collection).mockImplementation(answer as never)
    await home.attention()
    expect([home.shopHeadData.value!.isCollection, vi.mocked(toast).mock.calls]).toEqual([0, [[text, 1000]]])
  })

  it('shows no follow to a guest while the login gate is up, nor after it', async () => {
    signedIn.value = false
    const home = await open(0)
    let gate: (reason: unknown) => void = () => {}
    vi.mocked(collection).mockReturnValue(new Promise((_, reject) => (gate = reject)))
    const done = home.attention()
    expect(home.shopHeadData.value!.isCollection).toBe(0)
    gate(undefined)
    await done
    expect([home.shopHeadData.value!.isCollection, vi.mocked(toast).mock.calls]).toEqual([0, [[NO_REPLY_TEXT, 1000]]])
  })

  it('takes no second tap while a call is out, and none before the header came', async () => {
    vi.mocked(shopHead).mockReturnValue(Promise.reject(new Error('offline')))
    const bare = effectScope().run(() => useShopHome('1', ref()))!
    bare.start({})
    await flushPromises()
    await bare.attention()
    const home = await open(0)
    vi.mocked(collection).mockReturnValue(ok(null) as never)
    const first = home.attention()
    await home.attention()
    await first
    // One call covers both refusals: the tap without a header returned before `collection`, and
    // the second tap met `following`. Had that one gone through, it would have started from 1 and
    // asked for 0.
    expect(collection).toHaveBeenCalledTimes(1)
    expect(home.shopHeadData.value!.isCollection).toBe(1)
  })
})

describe('the first tab', () => {
  it('shows the picked goods when the shop has no decoration', async () => {
    // A refused decoration turns `flag` off and asks for the picked goods without a toast; the
    // flush in `open` drains both requests.
    vi.mocked(decorate).mockReturnValue(Promise.resolve({ status: 0, msg: '店铺暂未装修' }) as never)
    vi.mocked(hotProd).mockReturnValue(ok([{ prodId: 7 }]) as never)
    const home = await open(0)
    expect([home.flag.value, home.hotProdData.value.map((g) => g.prodId)]).toEqual([false, [7]])
    expect(toast).not.toHaveBeenCalled()
  })

  // 'x' becomes NaN, which matches no tab and falls to 1, whereas '0' is a real tab and must not
  // be taken for a missing one.
  it.each([
    ['1', 1],
    [1, 1],
    ['2', 2],
    ['0', 0],
    ['x', 1],
  ])('the query tab %s opens tab %d', (indexAction, tab) => {
    expect(tabOfQuery(indexAction)).toBe(tab)
  })
})
