/*
 * Pins down which shots `planShots` makes from a list of routes and the registered states, in
 * which order and under which file names. Only the plan is compared; no test here takes a picture.
 */
import { describe, expect, it } from 'vitest'
import { defineStates, planShots } from '../e2e/screen-states'

/**
 * `empty` names no setting, so it is planned for site and app; `failed` is held to the app. The
 * `default` state adds no shot of its own: it gives the route's plain shot its query, while the
 * file stays `goodsDetail.png`.
 */
const states = defineStates({
  '/orderList': [
    { state: 'empty', signIn: true, script: [{ method: 'GET', path: '/api/p/myOrder', body: { status: 1, msg: '', result: [] } }] },
    { state: 'failed', setting: 'app', script: [{ method: 'GET', path: '/api/p/myOrder', status: 500 }] },
  ],
  '/goodsDetail': [{ state: 'default', path: '/goodsDetail?goodsInfoId=3' }],
})
const seen = (fragment?: string) => planShots(['/orderList', '/goodsDetail', '/ErrorPage'], [states], fragment).map((s) => `${s.setting} ${s.path} ${s.file}`)

describe('the screen tour plan', () => {
  it('shoots every built route plainly in both settings and each registered state where it applies', () => {
    // The order counts too: `/ErrorPage` is passed last but comes first, site precedes app, and
    // the plain shot precedes the states.
    expect(seen()).toEqual([
      'site /ErrorPage site/ErrorPage.png',
      'app /ErrorPage app/ErrorPage.png',
      'site /goodsDetail?goodsInfoId=3 site/goodsDetail.png',
      'app /goodsDetail?goodsInfoId=3 app/goodsDetail.png',
      'site /orderList site/orderList.png',
      'site /orderList site/orderList.empty.png',
      'app /orderList app/orderList.png',
      'app /orderList app/orderList.empty.png',
      'app /orderList app/orderList.failed.png',
    ])
  })

  it('keeps the shots whose route or state holds the name fragment', () => {
    expect(seen('empty')).toEqual(['site /orderList site/orderList.empty.png', 'app /orderList app/orderList.empty.png'])
    expect(seen('Error')).toEqual(['site /ErrorPage site/ErrorPage.png', 'app /ErrorPage app/ErrorPage.png'])
  })

  it('merges the states two files give one route, and shoots a registered route not yet in the list', () => {
    // `/cart` is missing from the route list below, yet gets its plain shot as well as its `empty`
    // one.
    const more = defineStates({ '/orderList': [{ state: 'many' }], '/cart': [{ state: 'empty' }] })
    const files = planShots(['/orderList'], [states, more]).map((s) => s.file)
    expect(files).toContain('site/orderList.many.png')
    expect(files).toContain('site/orderList.empty.png')
    expect(files).toContain('app/cart.empty.png')
    expect(files).toContain('app/cart.png')
  })
})
