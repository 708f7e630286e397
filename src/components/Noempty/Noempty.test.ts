/*
 * Runs one test over both empty views: each has to show the picture and title it is given, and
 * only NewEmpty puts the class `large` on its block.
 */
import { mount } from '@vue/test-utils'
import Noempty from './index.vue'
import NewEmpty from '../NewEmpty/index.vue'
import noOrder from './img/no-order.svg'

describe('empty views', () => {
  it.each([
    ['Noempty', Noempty, false],
    ['NewEmpty', NewEmpty, true],
  ] as const)('%s shows the picture and the text it is given', (_, view, large) => {
    const w = mount(view, { props: { pic: noOrder, title: '暂无订单' } })
    expect(w.find('img').attributes('src')).toBe(noOrder)
    expect(w.find('.empty-title').text()).toBe('暂无订单')
    expect(w.find('.empty-block').classes('large')).toBe(large)
  })
})
