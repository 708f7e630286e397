/*
 * Checks that options given when a page is opened reach the page: a user agent in both settings,
 * and in the app a setup record for the simulated shell. The shell's listing calls take a success
 * and a failure callback, so small wrappers inside the page turn them into promises, and only
 * plain values travel back to the test.
 */
import type {} from '../../src/platform/sim/handle'
import { expect, test } from '../fixtures'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.40'

test('a page opened with a user agent reads it in both settings', async ({ open }) => {
  const page = await open('/index', { userAgent: IPHONE, agreed: true })
  expect(await page.evaluate(() => navigator.userAgent)).toBe(IPHONE)
})

test('in the app, the simulator offers what the setup record names from its start', { tag: '@app' }, async ({ openApp }) => {
  const page = await openApp('/index', {
    agreed: true,
    setup: { oauthServices: ['qq'], paymentChannels: ['wxpay', 'appleiap'], paymentDiscoveryDelay: 300 },
  })
  const offered = await page.evaluate(async () => {
    const shell = window.nativeShell!
    // A failure callback rejects the promise, which fails the test instead of leaving it waiting.
    const list = <T>(ask: (done: (value: T) => void, failed: (error: unknown) => void) => void) => new Promise<T>((done, failed) => ask(done, failed))
    const started = Date.now()
    const channels = await list<{ id: string }[]>((done, failed) => shell.payment.getChannels(done, failed))
    const services = await list<{ id: string }[]>((done, failed) => shell.oauth.getServices(done, failed))
    // The time is taken after both lists have arrived, so it covers the two calls made one after
    // the other.
    return { channels: channels.map((c) => c.id), waited: Date.now() - started, services: services.map((s) => s.id) }
  })
  expect(offered).toMatchObject({ channels: ['wxpay', 'appleiap'], services: ['qq'] })
  // The record asks for a delay of 300 ms; the bound of 250 leaves 50 ms for timer and clock
  // rounding.
  expect(offered.waited).toBeGreaterThanOrEqual(250)
})

test('in the app, a setup record can make the shell refuse to list', { tag: '@app' }, async ({ openApp }) => {
  const page = await openApp('/index', { agreed: true, setup: { oauthListError: '授权服务不可用 http://x', paymentDiscoveryError: '无支付通道' } })
  const errors = await page.evaluate(async () => {
    const shell = window.nativeShell!
    // Only the failure callback settles this promise. If the shell did list something, the wait
    // would run into the test's timeout.
    const failure = (ask: (failed: (error: { message: string }) => void) => void) => new Promise<string>((done) => ask((e) => done(e.message)))
    return [await failure((failed) => shell.oauth.getServices(() => undefined, failed)), await failure((failed) => shell.payment.getChannels(() => undefined, failed))]
  })
  expect(errors).toEqual(['授权服务不可用 http://x', '无支付通道'])
})
