// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { submitPaymentForm } from './paymentForm'

/**
 * Set only if code inside the markup runs. Each snippet assigns a different number, so a failing
 * assertion shows which one ran. It is optional so that `delete` type-checks.
 */
declare global {
  interface Window {
    pwned?: number
  }
}

/** Every form submitted by code: its address, method and fields, read when it was submitted. */
function watchSubmits() {
  const submitted: { action: string | null; method: string | null; fields: [string, string][]; inPage: boolean; hidden: boolean }[] = []
  // `submitPaymentForm` calls the prototype's method directly, so the spy has to sit there. A
  // plain function is needed for `this` to be the submitted form.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    submitted.push({
      action: this.getAttribute('action'),
      method: this.getAttribute('method'),
      fields: [...this.querySelectorAll('input')].map((i) => [i.name, i.value]),
      inPage: document.body.contains(this),
      hidden: this.style.display === 'none',
    })
  })
  return submitted
}

// The submitted form stays in the page after the call, so the body is emptied to keep one test's
// form out of the next test's queries.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
  delete window.pwned
})

describe('submitPaymentForm', () => {
  it('submits only the form and its fields; markup around it never runs', () => {
    const submitted = watchSubmits()
    const html = '<form action="/fakepay" method="post"><input name="x" value="1"></form><img src=x onerror="window.pwned=1"><script>window.pwned=2</script>'
    expect(submitPaymentForm(html)).toBe(true)
    expect(submitted).toEqual([{ action: '/fakepay', method: 'post', fields: [['x', '1']], inPage: true, hidden: true }])
    // The page received only the newly built form, not the parsed markup.
    expect(document.querySelectorAll('img, script')).toHaveLength(0)
    expect(window.pwned).toBeUndefined()
  })

  // Sanitising drops the script address, so that row ends up like the one with no address. An
  // empty address is falsy, and all three return before a form is built.
  it.each([
    ['a script address', '<form action="javascript:window.pwned=3" method="post" onsubmit="window.pwned=4"><input name="x" value="1" onfocus="window.pwned=5"></form>'],
    ['no address', '<form method="post"><input name="x" value="1"></form>'],
    ['an empty address', '<form action="" method="post"><input name="x" value="1"></form>'],
  ])('submits nothing and answers false for a form with %s', (_, html) => {
    const submitted = watchSubmits()
    expect(submitPaymentForm(html)).toBe(false)
    expect(submitted).toEqual([])
    expect(document.querySelector('form, [onsubmit], [onfocus]')).toBeNull()
    expect(window.pwned).toBeUndefined()
  })

  // The filter looks at a field's type, not its name: the hidden field named "submit" is kept,
  // while the nameless submit button is skipped.
  it('keeps fields whose names shadow form properties, and sends no buttons', () => {
    const submitted = watchSubmits()
    const html = `<form name="alipaysubmit" action="https://pay.example/gateway.do?charset=utf-8" method="POST">
      <input type="hidden" name="biz_content" value='{"out_trade_no":"SS100"}'>
      <input type="hidden" name="method" value="alipay.trade.wap.pay">
      <input type="hidden" name="submit" value="1">
      <input type="submit" value="立即支付" style="display:none">
    </form>`
    submitPaymentForm(html)
    expect(submitted).toEqual([
      {
        action: 'https://pay.example/gateway.do?charset=utf-8',
        method: 'POST',
        fields: [['biz_content', '{"out_trade_no":"SS100"}'], ['method', 'alipay.trade.wap.pay'], ['submit', '1']],
        inPage: true,
        hidden: true,
      },
    ])
  })

  it('markup without a form submits nothing', () => {
    const submitted = watchSubmits()
    expect(submitPaymentForm('<p>系统繁忙</p><input name="x" value="1">')).toBe(false)
    expect(submitted).toEqual([])
    // The input outside any form is not picked up either, and the page stays untouched.
    expect(document.body.children).toHaveLength(0)
  })
})
