// The shell's native payment channels as promises.
import { nativeErrorText, shellCall } from './native-call'
import type { NativeError, NativePaymentChannel } from './types'

export type PaymentChannel = NativePaymentChannel

/** How a channel ended a payment: its raw result text, or its numeric failure code. */
export type ChannelOutcome = { rawResult: string } | { code: number; message: string }

/** The shell's payment channels; rejects (an Error with the shell's text) when it cannot list them or in a browser. */
export function paymentChannels(): Promise<PaymentChannel[]> {
  const payment = window.nativeShell?.payment
  if (!payment) return Promise.reject(new Error('no shell'))
  return shellCall<PaymentChannel[]>((done, failed) => payment.getChannels(done, failed))
}

function failure(error: unknown): ChannelOutcome {
  const code = (error as Partial<NativeError> | null)?.code
  return { code: typeof code === 'number' ? code : NaN, message: nativeErrorText(error) }
}

/** Pays on `channel` with the order text; never rejects: a failure comes back as its code (NaN when the shell gave none). */
export function requestPayment(channel: PaymentChannel, orderText: string): Promise<ChannelOutcome> {
  const payment = window.nativeShell?.payment
  if (!payment) return Promise.resolve(failure({ message: 'no shell' }))
  return new Promise((resolve) => {
    try {
      payment.request(channel, orderText, (result) => resolve({ rawResult: result.rawResult }), (error) => resolve(failure(error)))
    } catch (error) {
      resolve(failure(error))
    }
  })
}
