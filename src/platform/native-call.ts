// Shared by the bindings of the shell's callback-style services.
import type { NativeError } from './types'

/** The text of a shell error, whatever shape it came in. */
export function nativeErrorText(error: unknown): string {
  if (typeof error === 'string') return error
  const message = (error as Partial<NativeError> | null)?.message
  return typeof message === 'string' ? message : String(error)
}

/** Runs a callback-style shell call as a promise; a reported error or a throw rejects with an Error of its text. */
export function shellCall<T>(call: (done: (value: T) => void, failed: (error: NativeError) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      call(resolve, (error) => reject(new Error(nativeErrorText(error))))
    } catch (error) {
      reject(new Error(nativeErrorText(error)))
    }
  })
}

/** A shell error text without the link it ends with: everything before its first "http". */
export function cutBeforeHttp(text: string): string {
  const at = text.indexOf('http')
  return at < 0 ? text : text.slice(0, at)
}
