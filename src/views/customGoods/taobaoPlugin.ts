// The Taobao native plugin of the app: authorisation, and opening goods and links in Taobao.
// Its callback fires once with a record holding `status` (true on success) and `data`.
import { isAppInstalled } from '@/platform/share'
import { isApp } from '@/platform/shell'
import { toast } from '@/utils/feedback'
import { callUniPlugin } from '@/utils/PlusUtils'

export const TAOBAO_PLUGIN_NAME = 'UZK-Alibcsdk'
export const APP_ONLY_TEXT = '仅支持app内使用'
const TAOBAO_APP = { packageName: 'com.taobao.taobao', address: 'taobao://' } as const

export type TaobaoMethod = 'init' | 'login' | 'getpublisher' | 'opendetail' | 'openurl'

export interface TaobaoAnswer {
  status: boolean
  data?: Record<string, unknown>
}

function answerOf(value: unknown): TaobaoAnswer {
  const record = (value ?? {}) as Partial<TaobaoAnswer>
  const data = record.data && typeof record.data === 'object' ? (record.data as Record<string, unknown>) : {}
  return { status: record.status === true, data }
}

/**
 * Calls `method` with `args` and the result callback last. Outside the app it says so and resolves
 * nothing (undefined at once); a plugin that never answers leaves the promise pending.
 */
export function callTaobao(method: TaobaoMethod, args: readonly unknown[] = []): Promise<TaobaoAnswer> | undefined {
  if (!isApp()) {
    toast(APP_ONLY_TEXT)
    return undefined
  }
  return new Promise((resolve) => callUniPlugin(TAOBAO_PLUGIN_NAME, method, [...args, (answer: unknown) => resolve(answerOf(answer))]))
}

export function taobaoInstalled(): boolean {
  return isAppInstalled(TAOBAO_APP)
}

/** Text of a field of the plugin's `data`; empty when missing. */
export function dataText(answer: TaobaoAnswer, field: string): string {
  const value = answer.data?.[field]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
