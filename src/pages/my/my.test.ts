/*
 * Runs the member centre tab against mocked API calls and checks what the member sees, what is
 * handed over to other screens and where clicks lead. A test sets the replies, mounts the tab in a
 * keep-alive host, then reads the page through `document`. Hiding and showing the tab again
 * triggers a second load on the same kept instance, which is how stale records, changed logins and
 * late replies are tested. The mocks, the router and the `shown` flag are shared by the tests, so
 * `beforeEach` has to put them back first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import { toastText } from '@/test/dom'
import { handover } from '@/utils/handover'
import { tokenManage } from '@/utils/Cache'
import { TEST_TOKEN } from '@/test/endpoints'
import type { MemberCentreInfo } from '@/api/my'
import My from './my.vue'

vi.mock('@/config', async () => ({ default: (await import('@/test/config')).testConfig }))
/**
 * Created through `vi.hoisted` because the `vi.mock` factories are lifted above the imports and
 * would otherwise reach `api` before it exists.
 */
const api = vi.hoisted(() => ({ getMyInfo: vi.fn(), myPromoter: vi.fn(), applyPromoter: vi.fn(), copyAndToast: vi.fn() }))
vi.mock('@/api/my', () => ({ getMyInfo: api.getMyInfo }))
vi.mock('@/api/extensionApi', () => ({ myPromoter: api.myPromoter, applyPromoter: api.applyPromoter }))
vi.mock('@/utils/clipboard', () => ({ copyAndToast: api.copyAndToast }))

/**
 * The invite code carries the level, so level 3 gives `CODE3` and a test can tell which record is
 * on screen.
 */
const record = (agentLevel: number, subCountsDtoList?: MemberCentreInfo['subCountsDtoList']): MemberCentreInfo => ({
  agentLevel,
  inviteCode: `CODE${agentLevel}`,
  nickName: '小维',
  portraitPic: 'a.png',
  subCountsDtoList,
})
const ok = (result: unknown, msg = '') => ({ status: 1, msg, result })

let wrapper: VueWrapper | undefined
const shown = ref(true)

/** The tab inside a keep-alive, as the root view holds it; `shown` false shows another screen. */
async function mountTab() {
  // The render function reads `shown.value`, so flipping the ref swaps the tab for the paragraph;
  // the keep-alive deactivates the tab instead of unmounting it, and its state survives.
  const Host = defineComponent({
    setup: () => () => h(KeepAlive, null, [shown.value ? h(My) : h('p', 'elsewhere')]),
  })
  // Attached to the body because the helpers below query `document`, not the wrapper.
  wrapper = mount(Host, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * The flush between the two changes is needed: without it both would fall into one render and the
 * tab would never be deactivated.
 */
async function showAgain() {
  shown.value = false
  await flushPromises()
  shown.value = true
  await flushPromises()
}

const card = () => document.querySelector('.member-card')!
const frame = () => document.querySelector('.member-card__frame')!.getAttribute('data-frame')
/**
 * Reads the first three order entries only; an entry that draws no badge counts as '0'.
 */
const badges = () => [...document.querySelectorAll('.my__order')].slice(0, 3).map((o) => o.querySelector('.van-badge')?.textContent ?? '0')

beforeEach(async () => {
  vi.useRealTimers()
  shown.value = true
  sessionStorage.clear()
  // Resetting also drops the replies set by the previous test, so the defaults below must come
  // after it. `applyPromoter` and `copyAndToast` get none, and a test that needs an application
  // reply sets its own.
  Object.values(api).forEach((fn) => fn.mockReset())
  tokenManage.setToken(TEST_TOKEN)
  api.getMyInfo.mockResolvedValue(ok(record(0)))
  api.myPromoter.mockResolvedValue(ok({ totalCommis: 12.5, cashableCommis: 3, fansCount: 4 }))
  await testRouter.push('/my')
})
afterEach(() => {
  wrapper?.unmount()
})

describe('member centre tab', () => {
  // Only level 0 has the normal layout. Level 7 shows that the frame number does not simply follow
  // the level: it gets `agent5.png`.
  it.each([
    [0, 'normal', 'agent0.png'],
    [3, 'member', 'agent3.png'],
    [7, 'member', 'agent5.png'],
  ])('level %s has the %s layout and the frame %s, and is kept for the run', async (level, layout, name) => {
    api.getMyInfo.mockResolvedValue(ok(record(level)))
    await mountTab()
    expect(card().classList).toContain(layout)
    expect(frame()).toBe(name)
    expect(document.querySelector('.member-card__upgrade') !== null).toBe(layout === 'normal')
    expect(handover.read('agentLevel')).toBe(String(level))
    expect(handover.read('inviteCode')).toBe(`CODE${level}`)
  })

  // Status 1 fills the first badge with 2 and status 3 the third with 1. Status 2 is absent and
  // stays 0, while the 9 of status 4 belongs to no badge. The second record has no list at all, so
  // all three fall back to 0.
  it('sets the badges from each record alone: counts that are gone go back to 0', async () => {
    api.getMyInfo.mockResolvedValue(
      ok(
        record(3, [
          { status: 1, subCounts: 2 },
          { status: 3, subCounts: 1 },
          { status: 4, subCounts: 9 },
        ]),
      ),
    )
    await mountTab()
    expect(badges()).toEqual(['2', '0', '1'])
    api.getMyInfo.mockResolvedValue(ok(record(3)))
    await showAgain()
    expect(badges()).toEqual(['0', '0', '0'])
  })

  it('asks for the record and the figures on every showing', async () => {
    await mountTab()
    await showAgain()
    expect(api.getMyInfo).toHaveBeenCalledTimes(2)
    expect(api.myPromoter).toHaveBeenCalledTimes(2)
  })

  // A successful reply without a result leaves `loadMyInfo` before `takeRecord`, so neither the
  // card nor the handed-over level changes.
  it('keeps the last record when a reply has none, and says the server’s text', async () => {
    api.getMyInfo.mockResolvedValue(ok(record(3)))
    await mountTab()
    api.getMyInfo.mockResolvedValue(ok(undefined, '会员信息不存在'))
    await showAgain()
    expect(toastText()).toBe('会员信息不存在')
    expect(card().classList).toContain('member')
    expect(handover.read('agentLevel')).toBe('3')
  })

  // The fallback text for a rejected call appears only while logged in, which the token set in
  // `beforeEach` provides.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 0, msg: '推广员未开通' }), '推广员未开通'],
    ['no reply', () => Promise.reject(new Error('offline')), '获取数据失败'],
  ])('the figures: %s is said', async (_, reply, text) => {
    api.myPromoter.mockImplementation(reply)
    await mountTab()
    expect(toastText()).toBe(text)
  })

  it('copies the invite code only once a record brought one', async () => {
    api.getMyInfo.mockResolvedValue({ status: 0, msg: '' })
    await mountTab()
    expect(document.querySelector('.member-card__invite')).toBeNull()
    api.getMyInfo.mockResolvedValue(ok(record(2)))
    await showAgain()
    document.querySelector<HTMLElement>('.member-card__invite')!.click()
    expect(api.copyAndToast).toHaveBeenCalledWith('CODE2', '邀请码已复制')
  })

  // The second load brings neither a record nor figures, so nothing new can overwrite the old
  // values; they vanish only because `load` sees a different user and forgets them first. User id
  // 13 must therefore differ from the one in `TEST_TOKEN`.
  it.each([
    ['logged out', null],
    ['logged in as another member, whose record is refused', { ...TEST_TOKEN, userId: 13 }],
  ])('shows nothing of the member before once %s', async (_, next) => {
    api.getMyInfo.mockResolvedValue(ok(record(3, [{ status: 1, subCounts: 6 }])))
    api.myPromoter.mockResolvedValue(ok({ totalCommis: 987.65, cashableCommis: 3, fansCount: 4321 }))
    await mountTab()
    expect(card().textContent).toContain('CODE3')
    expect(document.body.textContent).toContain('4321')

    tokenManage.clearToken()
    if (next) tokenManage.setToken(next)
    api.getMyInfo.mockResolvedValue({ status: 0, msg: '' })
    api.myPromoter.mockRejectedValue(new Error('offline'))
    await showAgain()
    expect(document.body.textContent).not.toContain('CODE3')
    expect(document.body.textContent).not.toContain('4321')
    expect(document.querySelector('.member-card__invite')).toBeNull()
    expect(card().classList).toContain('normal')
    expect(badges()).toEqual(['0', '0', '0'])
  })

  it('drops a reply that comes back after the login changed', async () => {
    let answer: (value: unknown) => void = () => {}
    // Holds the first reply open so that the test can deliver it after the login has changed.
    api.getMyInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await mountTab()
    tokenManage.setToken({ ...TEST_TOKEN, userId: 13 })
    api.getMyInfo.mockResolvedValue({ status: 0, msg: '' })
    // Showing the tab again matters: the member on show is updated in `load`, not when the token
    // changes. The late reply then still carries the first user, no longer matches and is dropped.
    await showAgain()
    answer(ok(record(3)))
    await flushPromises()
    expect(document.body.textContent).not.toContain('CODE3')
  })

  // Both replies succeed as calls; the inner `status` of the result picks the route, 1 for the
  // success screen and 0 for the application form.
  it.each([
    [ok({ status: 1 }), '/applySuccess'],
    [ok({ status: 0 }), '/applyExtension'],
  ])('the promoter entry follows the application state', async (reply, path) => {
    api.applyPromoter.mockResolvedValue(reply)
    await mountTab()
    const entry = [...document.querySelectorAll<HTMLElement>('.my__cell')].find((c) => c.textContent?.includes('推广员'))!
    entry.click()
    await flushPromises()
    expect(testRouter.currentRoute.value.path).toBe(path)
  })

  it('a refused promoter application stays and says why', async () => {
    api.applyPromoter.mockResolvedValue({ status: 0, msg: '请稍后再试' })
    await mountTab()
    ;[...document.querySelectorAll<HTMLElement>('.my__cell')].find((c) => c.textContent?.includes('推广员'))!.click()
    await flushPromises()
    expect(testRouter.currentRoute.value.path).toBe('/my')
    expect(toastText()).toBe('请稍后再试')
  })

  it('an order entry keeps its tab for the order list', async () => {
    await mountTab()
    document.querySelector<HTMLElement>('.my__order[data-state="1"]')!.click()
    await flushPromises()
    expect(handover.read('status')).toBe('1')
    expect(testRouter.currentRoute.value.path).toBe('/orderList')
  })
})

describe('pull to refresh', () => {
  // Mounts, pulls and lets the refresh delay pass, leaving fake timers on until the next
  // `beforeEach`. An `Error` as `reply` stands for a failed call and is turned into a rejection
  // only when the call is made.
  async function pull(reply: unknown) {
    await mountTab()
    // Fake timers must be in place before the refresh event, or its delay would run on the real
    // clock.
    vi.useFakeTimers()
    // Forgets the call made by mounting, so the later count of 1 is the refresh alone.
    // `myPromoter` is not cleared: its single call is the one from mounting, which proves that the
    // refresh leaves the figures alone.
    api.getMyInfo.mockClear()
    api.getMyInfo.mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)))
    const pullRefresh = wrapper!.findComponent({ name: 'van-pull-refresh' })
    // Turns the spinner on as a real pull does; otherwise finding it off at the end would prove
    // nothing.
    pullRefresh.vm.$emit('update:modelValue', true)
    pullRefresh.vm.$emit('refresh')
    // Nothing may be sent at 999 ms; the one further millisecond completes the delay of 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(api.getMyInfo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(api.getMyInfo).toHaveBeenCalledTimes(1)
    expect(api.myPromoter).toHaveBeenCalledTimes(1)
  }
  const spinning = () => (wrapper!.findComponent({ name: 'van-pull-refresh' }).props('modelValue') as boolean)

  it('reloads the record only, after a second, and says so', async () => {
    await pull(ok(record(1)))
    expect(toastText()).toBe('刷新成功')
    expect(spinning()).toBe(false)
  })

  // All three end without a new record by different paths, and the `finally` of `loadMyInfo`
  // clears the spinner in each.
  it.each([
    ['a reply without a record', ok(undefined, '')],
    ['a refusal', { status: 0, msg: 'x' }],
    ['no reply', new Error('offline')],
  ])('stops the spinner after %s without saying it refreshed', async (_, reply) => {
    await pull(reply)
    expect(toastText()).not.toBe('刷新成功')
    expect(spinning()).toBe(false)
  })
})
