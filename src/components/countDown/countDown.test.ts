/*
 * Checks the pattern functions and the three countdown components against a mocked clock. The
 * first suite calls the functions directly; the others mount a component, move the clock and then
 * read the rendered text, the emitted events or the number of pending timers. Advancing the fake
 * timers moves Date along with them, so the time left shrinks exactly as far as the test says.
 * Ends are mostly written as offsets from one fixed start, which makes the expected text plain
 * arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import countDown from './countDown.vue'
import countdown from './endCountdown.vue'
import { formatTime, timeDataOf } from './timeFormat'

const START = 1700000000000
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

// The fake clock has to be in place before a component is mounted, otherwise its interval would be
// a real one that advancing does not fire.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(START)
})
// Several tests leave their component mounted. Its pending interval is dropped together with the
// fake clock, so a timer count in the next test starts from zero.
afterEach(() => vi.useRealTimers())

describe('the pattern of a countdown', () => {
  const oneDayAndSome = DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND + 5
  // Larger units flow down when the pattern lacks them: for "mm:ss" the 1 day and 2 hours become
  // 26 hours, and 26 * 60 + 3 gives 1563 minutes. The width is only a minimum, so 120 days keep
  // three digits.
  it.each([
    ['HH:mm:ss', oneDayAndSome, '26:03:04'],
    ['DD HH:mm:ss', oneDayAndSome, '01 02:03:04'],
    ['mm:ss', oneDayAndSome, '1563:04'],
    ['HH:mm:ss', 25 * HOUR, '25:00:00'],
    ['HH:mm:ss.SSS', 5, '00:00:00.005'],
    ['ss.SSS', 2 * MINUTE + 3 * SECOND + 40, '123.040'],
    // no ss: the seconds are folded into the milliseconds
    ['mm SSS', 3 * SECOND + 7, '00 3007'],
    // only the first of a token is filled; other characters stay
    ['HH时HH $& mm', HOUR + MINUTE, '01时HH $& 01'],
    ['DD天', 120 * DAY, '120天'],
  ])('%s over %i ms reads %s', (format, ms, text) => expect(formatTime(format, timeDataOf(ms))).toBe(text))

  // The clamp comes before the split into parts; without it -5 % 1000 would leave -5 milliseconds.
  it('never goes below zero', () => expect(timeDataOf(-5)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 }))
})

describe('count-down', () => {
  it('shows the time left at once, ticks each second and finishes once at zero', async () => {
    // The odd 500 ms keep the ticks away from the whole seconds: 2500 ms are left at mount, then
    // 1500, 500 and finally less than none.
    const wrapper = mount(countDown, { props: { time: START + 2 * SECOND + 500 } })
    expect(wrapper.text()).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00:00:00')
    // The text already reads zero, but 500 ms are still left, so the end is not yet reached; only
    // the third tick passes it.
    expect(wrapper.emitted('finish')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('finish')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('finish')).toHaveLength(1)
    // Reaching the end has to clear the interval too, not merely silence the event.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows 25 hours as hours with the default pattern', () => {
    expect(mount(countDown, { props: { time: START + 25 * HOUR } }).text()).toBe('25:00:00')
  })

  it('a past end shows zero and finishes at the first tick, a second after the start', async () => {
    // The time left is negative from the start. It is shown as zero at once, while finish waits
    // for the first tick, which leaves a page one second to supply the real end.
    const wrapper = mount(countDown, { props: { time: START - HOUR } })
    expect(wrapper.text()).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.emitted('finish')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('finish')).toHaveLength(1)
  })

  it('an end that arrives within the first second replaces the unknown 0: no finish, it counts to the new end', async () => {
    const wrapper = mount(countDown, { props: { time: 0 } })
    await vi.advanceTimersByTimeAsync(400)
    // The clock stands at START + 400, so the new end is START + 3400. The finish expected at
    // exactly that moment needs ticks that run from the change: on the rhythm of the mount the
    // last tick before it would come at 3000, with 400 ms still left.
    await wrapper.setProps({ time: Date.now() + 3 * SECOND })
    expect(wrapper.text()).toBe('00:00:03')
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.emitted('finish')).toBeUndefined()
    expect(wrapper.text()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('finish')).toHaveLength(1)
  })

  it('a moved end jumps at once and keeps counting towards it; each end reached finishes once', async () => {
    const wrapper = mount(countDown, { props: { time: START + HOUR } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toBe('00:59:58')
    // The new text is expected right after the property change, without advancing the clock, so it
    // cannot come from a tick.
    await wrapper.setProps({ time: Date.now() + 2 * HOUR })
    expect(wrapper.text()).toBe('02:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('01:59:59')
    await wrapper.setProps({ time: Date.now() + SECOND })
    await vi.advanceTimersByTimeAsync(1000)
    // The previous end has just been reached and counting has stopped, so this change must set a
    // finished countdown going again and allow a second finish.
    await wrapper.setProps({ time: Date.now() + SECOND })
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('finish')).toHaveLength(2)
  })

  it('updates only on a new whole second, or on every tick with millisecond', async () => {
    // Ticks that run late land in the same whole second as before.
    const plain = mount(countDown, { props: { time: START + 5 * SECOND + 500, format: 'ss.SSS' } })
    // Both have the same end and pattern, so any difference in their texts comes from the
    // millisecond property alone.
    const fine = mount(countDown, { props: { time: START + 5 * SECOND + 500, format: 'ss.SSS', millisecond: true } })
    expect(plain.text()).toBe('05.500')
    // Setting the system time moves Date without firing timers; the pending tick still needs its
    // full 1000 ms and then finds more time gone than one second.
    vi.setSystemTime(START + 300)
    await vi.advanceTimersByTimeAsync(1000) // clock now START + 1300: 4.200 left
    expect(plain.text()).toBe('04.200')
    expect(fine.text()).toBe('04.200')
    vi.setSystemTime(Date.now() - 900) // the phone's clock stepped back: still the 4th second
    await vi.advanceTimersByTimeAsync(1000) // 4.100 left
    // Seconds were 4 before and are 4 again, so the plain one keeps its old text although 100 ms
    // have passed.
    expect(plain.text()).toBe('04.200')
    expect(fine.text()).toBe('04.100')
  })

  it('pauses and goes on from where it stopped; start while counting does nothing; reset takes the time again', async () => {
    const wrapper = mount(countDown, { props: { time: START + 10 * SECOND } })
    const vm = wrapper.vm as unknown as { start(): void; pause(): void; reset(): void }
    await vi.advanceTimersByTimeAsync(3000)
    vm.pause()
    // The clock runs on to START + 8 s during the pause, but the 7 s left at the pause stay as
    // they are.
    await vi.advanceTimersByTimeAsync(5000)
    await nextTick()
    expect(wrapper.text()).toBe('00:00:07')
    vm.start()
    // A second start must not add another interval, as the first could then no longer be stopped
    // and ticks would come twice.
    vm.start()
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00:00:06')
    vm.reset() // the end still lies at START + 10 s, 9 s have gone by
    // reset is called directly on the instance, so the new text is in the DOM only after the next
    // render.
    await nextTick()
    expect(wrapper.text()).toBe('00:00:01')
  })

  it('without autoStart stays idle until started', async () => {
    const wrapper = mount(countDown, { props: { time: START + 3 * SECOND, autoStart: false } })
    // The clock passes the end here while the countdown is idle. Starting it afterwards still
    // counts the full 3 s taken at mount, so the finish comes at START + 8 s.
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.text()).toBe('00:00:03')
    expect(wrapper.emitted('finish')).toBeUndefined()
    ;(wrapper.vm as unknown as { start(): void }).start()
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.emitted('finish')).toHaveLength(1)
  })

  it('hands the parts to the slot with custom, and stops when destroyed', async () => {
    const wrapper = mount(countDown, {
      props: { time: START + DAY + 5 * SECOND + 7, custom: true },
      slots: { default: ({ timeData }: { timeData: { days: number; seconds: number; milliseconds: number } }) => h('i', `${timeData.days}/${timeData.seconds}/${timeData.milliseconds}`) },
    })
    expect(wrapper.find('i').text()).toBe('1/5/7')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('countdown', () => {
  function parts(wrapper: ReturnType<typeof mount>) {
    return (wrapper.vm as unknown as { formatEndtime: Record<string, unknown> }).formatEndtime
  }

  it('keeps days to seconds apart from the first tick: a day unpadded, the rest two characters below 10', async () => {
    // The additional 1000 ms are used up by the first tick, which leaves 1 day and 5 s. Before
    // that tick the four parts are empty texts.
    const wrapper = mount(countdown, { props: { endTime: START + DAY + 5 * SECOND + 1000, source: 'detail', text: '距结束' } })
    expect(parts(wrapper)).toEqual({ day: '', hour: '', min: '', sec: '' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(parts(wrapper)).toEqual({ day: 1, hour: '00', min: '00', sec: '05' })
    expect(wrapper.text()).toContain('距结束')
    expect(wrapper.text()).toContain('05')
  })

  it('counts an end given as a text of digits like a number, and not past 10 as texts', async () => {
    const wrapper = mount(countdown, { props: { endTime: String(START + 12 * HOUR + 34 * MINUTE + 57 * SECOND) } })
    await vi.advanceTimersByTimeAsync(1000)
    // The strict types matter: parts of 10 and more stay numbers, and a day of 0 is the number 0
    // while time is left, unlike the text "00" after the end.
    expect(parts(wrapper)).toEqual({ day: 0, hour: 12, min: 34, sec: 56 })
  })

  // An absent or unreadable end must act like a past one; otherwise the parts would show NaN or
  // the callback would never come.
  it.each([
    ['a past end', START - 1],
    ['no end', undefined],
    ['an end that is no number', 'soon'],
  ])('%s reads "00" four times and calls back once', async (_, endTime) => {
    const wrapper = mount(countdown, { props: { endTime } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(parts(wrapper)).toEqual({ day: '00', hour: '00', min: '00', sec: '00' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('endcallback')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts to the end it had at mount: a later end is not followed', async () => {
    const wrapper = mount(countdown, { props: { endTime: START + 2 * SECOND } })
    // The change comes before the first tick, yet the parts still follow START + 2 s: one second
    // left after the first tick, the callback at the second.
    await wrapper.setProps({ endTime: START + HOUR })
    await vi.advanceTimersByTimeAsync(1000)
    expect(parts(wrapper).sec).toBe('01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('endcallback')).toHaveLength(1)
  })

  it('stops when destroyed', async () => {
    const wrapper = mount(countdown, { props: { endTime: START + HOUR } })
    await vi.advanceTimersByTimeAsync(1000)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the activity countdown bar', () => {
  it('reports its end through the guard once, and counts again towards a new end', async () => {
    const { default: ActivityCountdown } = await import('./ActivityCountdown.vue')
    const { createEndGuard } = await import('@/composables/useEndGuard')
    const reload = vi.fn()
    const guard = createEndGuard(reload)
    const wrapper = mount(ActivityCountdown, { props: { endTime: START - SECOND, guard } })
    await vi.advanceTimersByTimeAsync(SECOND)
    expect(wrapper.emitted('end')).toHaveLength(1)
    expect(reload).toHaveBeenCalledTimes(1)
    // The clock is at START + 1 s by now and moves one second further, so 2 hours less 2 s are
    // left. The first end has already been reported, so this also shows that the bar runs again
    // after finishing.
    await wrapper.setProps({ endTime: START + 2 * HOUR })
    await vi.advanceTimersByTimeAsync(SECOND)
    expect(wrapper.text()).toContain('01:59:58')
    wrapper.unmount()
  })
})
