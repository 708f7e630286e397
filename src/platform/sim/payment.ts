import type { NativePayment } from '../types'
import type { ShellSimSetup, SimPayment, SimPaymentOutcome } from './handle'

export const DEFAULT_PAYMENT_CHANNELS = ['alipay', 'wxpay']

/** The raw result each channel reports for a completed payment. */
function successResult(channel: string): string {
  if (channel === 'alipay') {
    const response = { alipay_trade_app_pay_response: { code: '10000', msg: 'Success' } }
    return JSON.stringify({ resultStatus: '9000', memo: '', result: JSON.stringify(response) })
  }
  if (channel === 'wxpay') return JSON.stringify({ _wxapi_baseresp_errcode: 0, _wxapi_baseresp_errstr: '' })
  return '{}'
}

/** The address the channel's server calls once paid: `notify_url` of an order text in query form or in JSON. */
export function notifyUrlOf(orderText: string): string | undefined {
  try {
    const record: unknown = JSON.parse(orderText)
    const url = (record as { notify_url?: unknown } | null)?.notify_url
    if (typeof url === 'string') return url
  } catch {
    // not JSON: an order text in query form
  }
  return new URLSearchParams(orderText).get('notify_url') ?? undefined
}

/** Native payment channels; the channel list and every payment answer on a later turn. */
export function createSimPayment(win: Window & typeof globalThis, setup: ShellSimSetup): { state: SimPayment; services: NativePayment } {
  const scripted = new Map<string, SimPaymentOutcome>()
  const orders: { channel: string; orderText: string }[] = []
  const state: SimPayment = { script: (channel, outcome) => void scripted.set(channel, outcome), orders }
  const ids = setup.paymentChannels ?? DEFAULT_PAYMENT_CHANNELS

  const services: NativePayment = {
    getChannels(done, failed) {
      win.setTimeout(() => {
        if (setup.paymentDiscoveryError !== undefined) failed({ message: setup.paymentDiscoveryError })
        else done(ids.map((id) => ({ id })))
      }, setup.paymentDiscoveryDelay ?? 0)
    },
    request(channel, orderText, done, failed) {
      orders.push({ channel: channel.id, orderText })
      const outcome = scripted.get(channel.id)
      if (outcome) {
        win.setTimeout(() => {
          if ('rawResult' in outcome) done({ rawResult: outcome.rawResult })
          else failed({ code: outcome.code, message: outcome.message ?? `支付失败 ${outcome.code}` })
        }, 0)
        return
      }
      const notify = notifyUrlOf(orderText)
      const paid = notify ? win.fetch(notify).then(() => undefined, () => undefined) : Promise.resolve()
      void paid.then(() => done({ rawResult: successResult(channel.id) }))
    },
  }
  return { state, services }
}

