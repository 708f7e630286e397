// The one HTTP client of the app: every server call goes through `get`, `post` or `sendRequest`.
import axios, { type AxiosRequestConfig, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios'
// Only the encoder: the client never parses a form.
import stringify from 'qs/lib/stringify'
import config from '@/config'
import { loadSignDigest, tokenManage } from './Cache'
import { alertDialog, clearToast, networkErrorToast } from './feedback'
import { isApiResponse } from '@/api/types'

export type RequestOptions = AxiosRequestConfig
type Method = 'GET' | 'POST'

export const TIMEOUT = 60000
export const NOT_LOGGED_IN_TEXT = '您还没登录呢, 请先登录!'
export const SESSION_EXPIRED_TEXT = '登录状态已失效，请重新登录!'
const FORM_TYPE = 'application/x-www-form-urlencoded'

/** Form encoding: nested keys in brackets, arrays with indices, null as an empty value. */
export function encodeForm(params: unknown): string {
  if (params === null || typeof params !== 'object') return ''
  return stringify(params, { arrayFormat: 'indices', format: 'RFC3986' })
}

/** Header values must be Latin-1; anything else (a name from an outside login) goes percent-encoded. */
function headerValue(value: unknown): string {
  const text = String(value)
  // eslint-disable-next-line no-control-regex
  return /^[\u0000-\u00ff]*$/.test(text) ? text : encodeURIComponent(text)
}

function isFormBody(headers: RawAxiosRequestHeaders): boolean {
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1]
  return type === undefined || type === null || String(type).includes(FORM_TYPE)
}

const http = axios.create({
  adapter: 'xhr',
  timeout: TIMEOUT,
  withCredentials: true,
  validateStatus: (status) => status >= 200 && status < 300,
  paramsSerializer: { serialize: encodeForm },
})

// One pending dialog for each kind: calls that meet it while it shows share it (the UI kit shows one dialog at a time).
const pendingDialogs = new Map<string, Promise<void>>()

/** Shows the alert unless it already shows; `onConfirm` runs once per dialog, not once per caller. */
function sharedAlert(message: string, onConfirm: () => void): Promise<void> {
  let pending = pendingDialogs.get(message)
  if (!pending) {
    // A loading toast blocks every tap, this dialog's buttons too: it ends here.
    clearToast()
    pending = alertDialog(message, '提示')
      .then(onConfirm)
      .finally(() => pendingDialogs.delete(message))
    pendingDialogs.set(message, pending)
  }
  return pending
}

// The client knows no screens: start-up tells it how to detour to the login screen.
let loginNeeded: () => void = () => {}

/** Sets the login detour, which replaces the current route by the login screen's. */
export function onLoginNeeded(detour: () => void): void {
  loginNeeded = detour
}

/** Clears the token and, on the next turn, takes the login detour from the route current then. */
export function goLogin(): void {
  tokenManage.clearToken()
  setTimeout(() => loginNeeded(), 0)
}

function excluded(url: string): boolean {
  return config.excludeURIs.some((fragment) => url.includes(fragment))
}

/** Whether a call goes to our own server: a path under it, or a full address below `config.server`. */
function toOwnServer(url: string): boolean {
  if (!/^([a-z][a-z\d+.-]*:)?\/\//i.test(url)) return true
  const here = typeof location === 'undefined' ? 'http://localhost/' : location.href
  const server = new URL(config.server, here).href.replace(/\/+$/, '')
  const target = new URL(url, here).href
  return target === server || ['/', '?', '#'].some((next) => target.startsWith(server + next))
}

export async function sendRequest<T = unknown>(url: string, method: Method, params?: unknown, options: RequestOptions = {}): Promise<T> {
  const headers: RawAxiosRequestHeaders = { ...(options.headers as RawAxiosRequestHeaders | undefined) }
  // The login's credentials never go to another host (a payment's notify address may be anywhere).
  if (toOwnServer(url) && !excluded(url)) {
    if (tokenManage.isLogin()) await loadSignDigest()
    const auth = tokenManage.generateAuthHeaders()
    if (auth) {
      for (const [name, value] of Object.entries(auth)) {
        if (value !== undefined && value !== null) headers[name] = headerValue(value)
      }
    } else if (tokenManage.isNeedAuth(url)) {
      await sharedAlert(NOT_LOGGED_IN_TEXT, goLogin)
      return Promise.reject()
    }
  }

  const request: AxiosRequestConfig = { baseURL: config.server, ...options, url, method, headers }
  if (method === 'GET') {
    request.params = params
  } else if (isFormBody(headers)) {
    headers['Content-Type'] = FORM_TYPE
    request.data = encodeForm(params)
  } else {
    // A multipart form goes as it is; the browser writes the content type with its own boundary.
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k]
    request.data = params
    request.transformRequest = [(data: unknown) => data]
  }

  let response: AxiosResponse<T>
  try {
    response = await http.request<T>(request)
  } catch (error) {
    networkErrorToast()
    throw error
  }
  if (response.status === 200) {
    const body = response.data
    if (isApiResponse(body) && body.status === 401) {
      void sharedAlert(SESSION_EXPIRED_TEXT, goLogin)
    }
    return body
  }
  networkErrorToast()
  throw response
}

export function get<T = unknown>(url: string, params?: unknown, options?: RequestOptions): Promise<T> {
  return sendRequest<T>(url, 'GET', params, options)
}

export function post<T = unknown>(url: string, params?: unknown, options?: RequestOptions): Promise<T> {
  return sendRequest<T>(url, 'POST', params, options)
}

export default { get, post, sendRequest }
