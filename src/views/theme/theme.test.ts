/*
 * Checks the theme page and the theme list by what they render and request, with the theme API
 * mocked and the clock faked, and checks two pure helpers by tables of input and result. A screen
 * test sets its replies first, then `open` goes to the route, mounts the screen into the document
 * and lets the first reply land. From there `tick` moves the clock and lets the page render again
 * before the document is read. Opened screens are collected in `mounted`, which the cleanup
 * empties after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import themeDetail from './themeDetail.vue'
import themeList from './themeList.vue'
import { countdownText, relatedThemePath } from './useThemeDetail'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
const api = vi.hoisted(() => ({ getThemeList: vi.fn(), getThemeDetail: vi.fn() }))
vi.mock('@/api/theme', () => api)
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
// Keeps the rest of the feedback module real and replaces only toast.
vi.mock('@/utils/feedback', async (original) => ({ ...(await original<object>()), toast: feedback.toast }))
const outside = vi.hoisted(() => ({ openOutsideLink: vi.fn() }))
vi.mock('@/utils/outsideLink', () => outside)

const NOW = 1700000000000
const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000

describe('countdownText', () => {
  // Days are not padded, the other parts take two digits. Leading parts that are zero drop out
  // down to the minutes: 59 minutes 59 seconds shows no hours, yet 12 days with zero hours keeps
  // '00 小时'. Nothing left to show, as undefined, gives an empty text.
  it.each([
    [{ days: 1, hours: 1, minutes: 1, seconds: 1 }, '1 天 01 小时 01 分 01 秒'],
    [{ days: 12, hours: 0, minutes: 0, seconds: 9 }, '12 天 00 小时 00 分 09 秒'],
    [{ days: 0, hours: 0, minutes: 59, seconds: 59 }, '59 分 59 秒'],
    [{ days: 0, hours: 5, minutes: 0, seconds: 0 }, '05 小时 00 分 00 秒'],
    [{ days: 0, hours: 0, minutes: 0, seconds: 0 }, '00 分 00 秒'],
    [undefined, ''],
  ])('%o → "%s"', (left, text) => expect(countdownText(left)).toBe(text))
})

describe('relatedThemePath', () => {
  // A link yields a path only when it has a single # with something behind it. A plain path, a
  // second # or an empty part after the # gives undefined.
  it.each([
    ['https://shop.test/#/theme/themeDetail?themeId=4', '/theme/themeDetail?themeId=4'],
    ['#/themeList', '/themeList'],
    ['https://shop.test/theme/themeDetail?themeId=4', undefined],
    ['https://shop.test/#/theme/themeDetail#themeId=2', undefined],
    ['https://shop.test/#', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (link, path) => expect(relatedThemePath(link)).toBe(path))
})

const goods = { prodId: 3001, pic: 'g.svg', name: '洗面奶', cash: 59.9, price: 89 }
/**
 * Without an end the endTime key is left out altogether rather than set to undefined. The second
 * related link holds two # signs, so no route can be taken from it.
 */
const theme = (themeId: number, endTime?: number) => ({
  themeId,
  title: `专题${themeId}`,
  themePic: 't.svg',
  intro: '介绍',
  ...(endTime === undefined ? {} : { endTime }),
  adverts: [{ pic: 'a.svg', link: 'https://outside.test/ad' }],
  floors: [{ title: '主推', prods: [goods] }],
  themes: [{ themeId: 9, title: '别的专题', themePic: 'o.svg' }],
  relatedThemes: [
    { title: '相关', link: 'https://shop.test/#/theme/themeDetail?themeId=4' },
    { title: '坏链接', link: 'https://shop.test/#/a#b' },
  ],
})
const ok = (result: unknown) => ({ status: 1, msg: '', result })

const mounted: VueWrapper[] = []
async function open(screen: typeof themeDetail, path: string): Promise<VueWrapper> {
  // The route comes before the mount, so the screen finds its themeId in the query from the start.
  await testRouter.push(path)
  // Pictures go through the app's lazy-picture directive and picture base.
  const global = { plugins: [testRouter, createPinia()], directives: { lazy: {} }, mocks: { $imgUrlHead: 'https://img.test/' } }
  const wrapper = mount(screen, { global, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}
/**
 * Gives an empty text both when the element is absent and when it is blank; tests that need to
 * tell these apart query the element themselves.
 */
const countdown = () => document.querySelector('.theme-detail__time')?.textContent ?? ''
const tick = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

beforeEach(() => {
  // Only timers and Date are faked. Promises and microtasks keep running by themselves, which
  // flushPromises depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
  Object.values(api).forEach((fn) => fn.mockReset())
  feedback.toast.mockReset()
  outside.openOutsideLink.mockReset()
})
afterEach(() => {
  // splice(0) empties the list, so mounted[0] in the next test is that test's own screen.
  // Unmounting comes before the real timers return, so a running countdown is cleared on the clock
  // that started it.
  for (const wrapper of mounted.splice(0)) if (wrapper.vm) wrapper.unmount()
  vi.useRealTimers()
})

describe('the theme page', () => {
  it('counts down from a second after the theme arrived and stops at the end, keeping its last text', async () => {
    // The 2500 ms on top put each tick half a second off a whole one, and the text rounds down.
    // After 1000 ms 1500 are left beyond the minute, shown as 01; after 2000 ms 500 are left,
    // shown as 00.
    api.getThemeDetail.mockResolvedValue(ok(theme(3, NOW + DAY + HOUR + MINUTE + 2500)))
    await open(themeDetail, '/theme/themeDetail?themeId=3')
    expect(api.getThemeDetail).toHaveBeenCalledWith({ themeId: '3' })
    expect(countdown()).toBe('')
    await tick(1000)
    expect(countdown()).toBe('1 天 01 小时 01 分 01 秒')
    await tick(1000)
    expect(countdown()).toBe('1 天 01 小时 01 分 00 秒')
    await tick(DAY + HOUR + MINUTE - 2000)
    expect(countdown()).toBe('00 分 02 秒')
    await tick(2000)
    expect(countdown()).toBe('00 分 00 秒')
    // 500 ms before the end was the last tick that found time left; the text stays as it read.
    await tick(5000)
    expect(countdown()).toBe('00 分 00 秒')
  })

  it.each([
    ['has ended', NOW - 1000],
    ['has no end', undefined],
  ])('shows no countdown for a theme that %s', async (_, endTime) => {
    api.getThemeDetail.mockResolvedValue(ok(theme(5, endTime)))
    await open(themeDetail, '/theme/themeDetail?themeId=5')
    await tick(3000)
    expect([document.querySelector('.theme-detail__countdown'), vi.getTimerCount()]).toEqual([null, 0])
    expect(document.querySelector('.theme-detail__name')?.textContent).toBe('专题5')
  })

  // The reply is a function because the mocks are reset before each test, so it has to be set
  // inside the test. A refusal shows the server's words in both places; a failure has one text for
  // the toast and another for the page.
  it.each([
    ['refused', () => api.getThemeDetail.mockResolvedValue({ status: 0, msg: '专题不存在或已下架' }), '专题不存在或已下架', '专题不存在或已下架'],
    ['failed', () => api.getThemeDetail.mockRejectedValue(new Error('network')), '对不起, 服务器异常了, 请稍后重试~', '专题加载失败, 请稍后重试~'],
  ])('a %s load says why, shows no theme and starts no countdown', async (_, reply, text, shown) => {
    reply()
    await open(themeDetail, '/theme/themeDetail?themeId=3')
    expect(feedback.toast).toHaveBeenCalledWith(text)
    expect([document.querySelector('.theme-detail__head'), vi.getTimerCount()]).toEqual([null, 0])
    expect(document.querySelector('.theme-detail .empty-title')?.textContent).toBe(shown)
  })

  it('a second theme screen stops the first one\'s countdown', async () => {
    // The second screen opens at NOW + 1000 and is read a second later, which leaves one hour less
    // 1000 ms: 59 minutes 59 seconds.
    api.getThemeDetail.mockResolvedValueOnce(ok(theme(3, NOW + DAY))).mockResolvedValueOnce(ok(theme(4, NOW + 1000 + HOUR)))
    const first = await open(themeDetail, '/theme/themeDetail?themeId=3')
    await tick(1000)
    first.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await open(themeDetail, '/theme/themeDetail?themeId=4')
    await tick(1000)
    expect(countdown()).toBe('59 分 59 秒')
  })

  it('leads goods to their detail, themes to theirs, a related link to its route and an advert outside', async () => {
    api.getThemeDetail.mockResolvedValue(ok(theme(3, NOW + DAY)))
    await open(themeDetail, '/theme/themeDetail?themeId=3')
    // The page is mounted directly and not through a router view, so it stays in the document for
    // the next click while the route changes.
    const click = async (selector: string, index = 0) => {
      document.querySelectorAll<HTMLElement>(selector)[index].click()
      await flushPromises()
      return testRouter.currentRoute.value.fullPath
    }
    expect(await click('.pro-card')).toBe('/goodsDetail?goodsInfoId=3001')
    expect(await click('.theme-detail__other')).toBe('/theme/themeDetail?themeId=9')
    expect(await click('.theme-detail__related')).toBe('/theme/themeDetail?themeId=4')
    // The second related link has no usable route, so the address stays where the click before it
    // led.
    expect(await click('.theme-detail__related', 1)).toBe('/theme/themeDetail?themeId=4')
    await click('.theme-detail__advert')
    expect(outside.openOutsideLink).toHaveBeenCalledWith('https://outside.test/ad', 'child', expect.any(Function))
  })
})

/**
 * Ids run on across pages: page 2 starts at 11. pageCount and total are given, not worked out from
 * `count`, so a reply can contradict itself.
 */
const listPage = (currPage: number, count: number, { pageCount = 3, total = 23 } = {}) =>
  ok({
    currPage,
    pageSize: 10,
    pageCount,
    total,
    resultList: Array.from({ length: count }, (_, i) => ({ themeId: (currPage - 1) * 10 + i + 1, title: `专题${i}`, themePic: 't.svg' })),
  })
const items = () => document.querySelectorAll('.theme-list__item').length

describe('the theme list', () => {
  it('takes a reply whose page is beyond the page count as the last page', async () => {
    api.getThemeList.mockResolvedValueOnce(listPage(4, 3, { pageCount: 3, total: 23 }))
    await open(themeList, '/themeList')
    expect(api.getThemeList).toHaveBeenCalledWith({ curPageNO: 1 })
    mounted[0].findComponent({ name: 'van-list' }).vm.$emit('load')
    // The failed-page test sees its second request within the same 600 ms, so a count still at one
    // here means that no further page was asked for.
    await tick(600)
    expect(api.getThemeList).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.theme-list')!.classList.contains('is-filled')).toBe(true)
  })

  it('a failed page says so for 1000 ms and keeps the list; an empty list shows the empty view', async () => {
    api.getThemeList.mockResolvedValueOnce(listPage(1, 10)).mockRejectedValueOnce(new Error('network'))
    await open(themeList, '/themeList')
    mounted[0].findComponent({ name: 'van-list' }).vm.$emit('load')
    await tick(600)
    expect(api.getThemeList).toHaveBeenLastCalledWith({ curPageNO: 2 })
    expect(feedback.toast).toHaveBeenCalledWith('网络异常, 请稍后重试~', 1000)
    expect(items()).toBe(10)
    // The first list has to leave the document, or the queries below could find its elements
    // instead of the empty list's.
    mounted[0].unmount()

    api.getThemeList.mockResolvedValueOnce(ok({ currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] }))
    await open(themeList, '/themeList')
    expect(document.querySelector('.theme-list .empty-block')).not.toBeNull()
    expect(document.querySelector('.theme-list')!.classList.contains('is-filled')).toBe(false)
  })

  it('a refused page shows the server\'s words for 1000 ms', async () => {
    api.getThemeList.mockResolvedValueOnce({ status: 0, msg: '系统繁忙' })
    await open(themeList, '/themeList')
    expect(feedback.toast).toHaveBeenCalledWith('系统繁忙', 1000)
  })
})
