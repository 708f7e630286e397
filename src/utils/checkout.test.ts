/*
 * Checks the rules that the order confirmations share, by passing small hand-built shops to pure
 * functions and comparing what comes back. The same three sample shops run through most cases: one
 * with two modes and a typed remark, one with a single mode and an empty remark, one with no mode
 * and a null remark. Cases that need another state spread a sample into a new object, so the
 * shared ones stay as declared. No setup or teardown is needed, and the tests can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import {
  choseMode,
  collectRemarks,
  deliveryOf,
  invoiceIdOf,
  invoiceResetRecord,
  markFirstModes,
  remarkTextOf,
  restoreRemarks,
  submitFault,
  transfeeTotal,
  withBlankRemarks,
  type CheckoutShop,
} from './checkout'

const mode = (freightMode: number, deliveryAmount: number) => ({ freightMode, deliveryAmount })
/**
 * Makes one group holding a cart line per stock count; spreading several results, as a case
 * further down does, gives a shop with several groups.
 */
const lines = (...stocks: number[]) => [{ cartItems: stocks.map((s) => ({ stocks: s })) }]

const shop7: CheckoutShop = { shopId: 7, transfeeDtos: [mode(1, 8), mode(2, 15)], currentSelectTransfee: mode(1, 8), remark: '快', groupCartItems: lines(3) }
const shop9: CheckoutShop = { shopId: 9, transfeeDtos: [mode(2, 15)], currentSelectTransfee: mode(2, 15), remark: '', groupCartItems: lines(5) }
const noMode: CheckoutShop = { shopId: 11, remark: null, groupCartItems: lines(1) }

describe('the per-shop fields of a submit', () => {
  it.each([
    ['two shops with modes and one remark', [shop7, shop9], '7:1;9:2', '7:快;9: '],
    ['a shop without a mode in use is left out of delivery', [shop7, noMode], '7:1', '7:快;11: '],
    ['no shop with a mode', [noMode], '', '11: '],
    ['no shops', [], '', ''],
  ])('%s', (_, shops: CheckoutShop[], delivery, remarkText) => {
    expect(deliveryOf(shops)).toBe(delivery)
    // Both the empty and the null remark go out as one blank, so the shop without a mode still has
    // its entry "11: " here.
    expect(remarkTextOf(shops)).toBe(remarkText)
  })

  it('shows an empty remark as the blank it is sent as, and leaves typed ones', () => {
    expect(withBlankRemarks([shop7, shop9, noMode]).map((s) => s.remark)).toEqual(['快', ' ', ' '])
  })
})

describe('delivery modes', () => {
  it('sums the fees in use over the shops that have modes, to the cent', () => {
    const cheap = { ...shop9, currentSelectTransfee: mode(3, 0.1) }
    const odd = { ...shop7, currentSelectTransfee: mode(1, 0.2) }
    // Adding 0.1 and 0.2 directly gives 0.30000000000000004. Each fee is rounded to whole cents
    // first, so 10 + 20 = 30 cents comes back as exactly 0.3.
    expect(transfeeTotal([cheap, odd])).toBe(0.3)
    expect(transfeeTotal([shop7, shop9, noMode])).toBe(23)
    // A mode in use without a list of modes does not count.
    expect(transfeeTotal([{ shopId: 1, currentSelectTransfee: mode(1, 8) }])).toBe(0)
  })

  it('marks the first mode of each shop on a fresh preparation, and a chosen one later', () => {
    // The second mode is in use here while the first gets the mark, which shows that marking does
    // not look at the mode in use.
    const [first] = markFirstModes([{ ...shop7, currentSelectTransfee: mode(2, 15) }])
    expect(first.transfeeDtos!.map((m) => m.checkSts)).toEqual([true, false])
    // The mode in use stays the server's.
    expect(first.currentSelectTransfee).toEqual(mode(2, 15))
    const chosen = choseMode(first, 1)
    expect(chosen.transfeeDtos!.map((m) => m.checkSts)).toEqual([false, true])
    // The mode in use is taken from the list before the marks are rewritten, so it still carries
    // `checkSts: false`; a strict `toEqual` would fail on that extra field.
    expect(chosen.currentSelectTransfee).toMatchObject(mode(2, 15))
    // An index past the list returns the very same shop object, hence `toBe`.
    expect(choseMode(first, 5)).toBe(first)
    expect(markFirstModes([noMode])).toEqual([noMode])
  })
})

describe('remarks across a trip to a list', () => {
  it('collects them in shop order and puts them back by position', () => {
    const stored = collectRemarks([shop7, shop9, noMode])
    expect(stored).toEqual(['快', '', null])
    // Fewer shops come back: the remarks follow the positions.
    expect(restoreRemarks([shop9], stored).map((s) => s.remark)).toEqual(['快'])
    // More shops come back: the ones past the stored remarks get none.
    expect(restoreRemarks([shop9, shop7, noMode, { shopId: 12 }], ['a', 'b']).map((s) => s.remark)).toEqual(['a', 'b', '', ''])
    // Nothing stored: the shops keep what they have.
    expect(restoreRemarks([shop7], undefined)[0].remark).toBe('快')
  })
})

describe('checks before a submit', () => {
  const address = { addrId: 1 }
  it.each([
    ['everything in order', [shop7], address, undefined],
    ['an emoji in any remark, before the address check', [shop7, { ...shop9, remark: '尽快😀' }], '', '买家留言不支持表情'],
    ['no address', [shop7], '', '收货地址为空，请先填写收货地址'],
    ['a sold-out line before a region-limited one: the first decides', [{ ...shop7, groupCartItems: lines(3, 0, -1) }], address, '某商品库存不足'],
    ['a region-limited line in a later shop', [shop7, { ...shop9, groupCartItems: [...lines(2), ...lines(-1, 0)] }], address, '某商品区域限售'],
    ['a symbol that is no emoji passes', [{ ...shop7, remark: '★请放门口☆' }], address, undefined],
  ])('%s', (_, shops, userAddress, fault) => {
    // No remark text is passed, so the remarks of all the shops are joined and checked for emoji
    // in one go.
    expect(submitFault({ shops, userAddress })).toBe(fault)
  })
})

describe('the invoice', () => {
  it.each([
    [{ id: 55 }, 1, 55],
    [{ id: 55 }, 0, ''],
    [{ id: 55 }, '1', 55],
    ['', 1, ''],
    [null, 1, ''],
  ] as const)('title %j with switchInvoice %j goes out as %j', (title, switchInvoice, sent) => {
    expect(invoiceIdOf(title, switchInvoice)).toBe(sent)
  })

  it('resets the default title to a personal one without invoice, as a new title', () => {
    const record = invoiceResetRecord()
    expect(record).toEqual({ commonInvoice: 1, company: '', contentId: 1, invoiceHumNumber: '', titleId: 1, typeId: 1 })
    // `toEqual` treats a key holding undefined as absent, so the missing `id` needs its own check.
    expect(record).not.toHaveProperty('id')
  })
})
