import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Field } from 'vant'
import { useMoneyField } from './useMoneyField'

const toastSpy = vi.hoisted(() => vi.fn())
vi.mock('@/utils/feedback', () => ({ toast: toastSpy }))

function mountField() {
  let money!: ReturnType<typeof useMoneyField>
  const wrapper = mount(
    defineComponent({
      setup() {
        money = useMoneyField({ belowZeroText: 'below', aboveLimit: (v) => v > 1000, aboveLimitText: 'above' })
        return () => h(Field, money.binding.value)
      },
    }),
  )
  return { wrapper, money, input: () => wrapper.find('input').element }
}

describe('useMoneyField', () => {
  it('writes a refused entry back into the input and holds the previous value', async () => {
    const { wrapper, money, input } = mountField()
    await wrapper.find('input').setValue('12.34')
    await wrapper.find('input').setValue('12.345')
    await flushPromises()
    expect(money.value.value).toBe('12.34')
    expect(input().value).toBe('12.34')
    await wrapper.find('input').setValue('1001')
    await flushPromises()
    expect([money.value.value, input().value]).toEqual(['12.34', '12.34'])
    expect(toastSpy).toHaveBeenLastCalledWith('above', 1000)
  })

  it('a negative entry and a screen-set 0 stay the screen\'s number, shown as "0"', async () => {
    const { wrapper, money, input } = mountField()
    await wrapper.find('input').setValue('-5')
    await flushPromises()
    expect(money.value.value).toBe(0)
    expect(input().value).toBe('0')
    money.change(200)
    await flushPromises()
    expect([money.value.value, input().value]).toEqual([200, '200'])
    money.change(0)
    await flushPromises()
    expect(money.value.value).toBe(0)
    // Typing a 0 means clearing the shown one first.
    await wrapper.find('input').setValue('')
    await wrapper.find('input').setValue('0')
    expect(money.value.value).toBe('0')
  })
})
