/** Header that marks a request sent through the native request object (the demo server logs it). */
export const NATIVE_REQUEST_HEADER = 'X-Shell-Native'

/**
 * The native request object: the page's own XMLHttpRequest whose requests carry
 * `X-Shell-Native: 1`; `sent` gets the absolute URL of every request it sends.
 */
export function nativeRequestClass(
  Base: typeof XMLHttpRequest,
  baseUrl: () => string,
  sent: (url: string) => void,
): typeof XMLHttpRequest {
  return class NativeXMLHttpRequest extends Base {
    #url = ''

    override open(method: string, url: string | URL, async = true, username?: string | null, password?: string | null): void {
      this.#url = new URL(String(url), baseUrl()).href
      super.open(method, url, async, username, password)
      this.setRequestHeader(NATIVE_REQUEST_HEADER, '1')
    }

    override send(body?: Document | XMLHttpRequestBodyInit | null): void {
      sent(this.#url)
      super.send(body)
    }
  }
}
