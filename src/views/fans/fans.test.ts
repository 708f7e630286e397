/*
 * Mounts the fans screen in the real document with its two record calls and the dialler mocked,
 * then taps elements and reads the dialogs, toasts and card. The member's level comes from session
 * storage and must be there before mounting, so the opening helper writes it first. Dialogs and
 * storage outlive a mounted component, so the tests answer the dialogs they open and storage is
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { testRouter } from '@/test/router'
import { confirmDialog, dialogText, toastText } from '@/test/dom'
import Fans from './fans.vue'

const api = vi.hoisted(() => ({ getTeamInfo: vi.fn(), getInviterInfo: vi.fn() }))
vi.mock('@/api/my', () => api)
const platform = vi.hoisted(() => ({ dial: vi.fn() }))
vi.mock('@/platform/dial', () => platform)

/**
 * remainingForUpgrade is the 6 that the tip must name.
 */
const TEAM = { myDirectInviterCount: 25, registerCount: 2, totalVipCount: 9, vipCount: 1, vipOfCurrentMonth: 4, vipOfYesterday: 1, remainingForUpgrade: 6 }
const INVITER = { mobile: '13600001234', headImgPath: 'a.svg', userName: '阿彬严选', inviteCode: 'AB12', agentLevel: 7 }
/**
 * The reply is a success even without a result, and its message is what the last test expects to
 * see.
 */
const ok = (result?: unknown) => Promise.resolve({ status: 1, msg: '暂无数据', result })

let wrapper: VueWrapper | undefined
/**
 * Without a level the key stays unset, which is a case of its own in the table below.
 */
async function open(level?: string) {
  if (level !== undefined) sessionStorage.setItem('agentLevel', JSON.stringify(level))
  await testRouter.push('/fans')
  // Attached to the body because the taps look elements up through document.
  wrapper = mount(Fans, { global: { plugins: [testRouter, createPinia()] }, attachTo: document.body })
  await flushPromises()
}
/**
 * A missing element makes the tap throw, so a wrong selector cannot pass as a tap without effect.
 */
const tap = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

beforeEach(() => {
  sessionStorage.clear()
  vi.clearAllMocks()
  api.getTeamInfo.mockImplementation(() => ok(TEAM))
  api.getInviterInfo.mockImplementation(() => ok(INVITER))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the fans screen', () => {
  // The team record is the same in each row, so the stored level alone decides: 1, 3 and 4 get the
  // tip, while 5, 0 and no level get none.
  it.each([
    ['3', '还差6个VIP即可获得更多权益'],
    ['1', '还差6个VIP即可获得更多权益'],
    ['4', '还差6个VIP即可获得更多权益'],
    ['5', undefined],
    ['0', undefined],
    [undefined, undefined],
  ])('stored level %s: the tip says %s', async (level, tip) => {
    await open(level)
    await tap('.fans__tip')
    expect(dialogText()?.message).toBe(tip)
    // Dialogs open one after another: answer this one for the next case.
    if (tip) await confirmDialog()
  })

  it('a tap before the team came does nothing; both calls go out together', async () => {
    // This promise never settles, so the inviter call can only be seen if it does not wait for the
    // team.
    api.getTeamInfo.mockImplementation(() => new Promise(() => {}))
    await open('3')
    expect(api.getInviterInfo).toHaveBeenCalled()
    await tap('.fans__tip')
    expect(dialogText()).toBeUndefined()
  })

  it('the inviter card wears the top frame for level 7 and dials the inviter', async () => {
    await open()
    await tap('.fans__who')
    // The frame has its own numbering: level 7 is expected to show the image named agent5.
    expect(document.querySelector<HTMLImageElement>('.framed-head__wear')!.src).toContain('agent5')
    expect(document.querySelector('.fans__name')?.textContent).toBe('阿彬严选')
    await tap('.fans__dial')
    expect(platform.dial).toHaveBeenCalledWith('13600001234')
  })

  it('an inviter without a code opens no card; a record that did not come says the server\'s words', async () => {
    api.getInviterInfo.mockImplementation(() => ok({ ...INVITER, inviteCode: '' }))
    // A success whose result is undefined must count as a record that did not come, and its
    // message is toasted.
    api.getTeamInfo.mockImplementation(() => ok(undefined))
    await open()
    expect(toastText()).toBe('暂无数据')
    await tap('.fans__who')
    // The name belongs to the card, so its absence shows that the tap opened nothing.
    expect(document.querySelector('.fans__name')).toBeNull()
  })
})
