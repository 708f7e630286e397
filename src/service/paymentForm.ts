// The browser payment's hand-over: the server's payment form, submitted from this page.
import DOMPurify from 'dompurify'

// Fields that a plain form submit never sends.
const NOT_SENT = new Set(['submit', 'button', 'image', 'reset', 'file'])

/**
 * Submits the form in the server's payment markup. Only the form's address and method and its
 * fields' names and values are taken (a script address is dropped), into a fresh hidden form.
 * False when the markup holds no form, or none with an address left after sanitising: without
 * one the fields would be posted to the shopper's own page and nothing would be paid.
 */
export function submitPaymentForm(html: string): boolean {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: ['form', 'input'],
    ALLOWED_ATTR: ['action', 'method', 'name', 'value', 'type'],
    // The markup is only read, never placed in the page, so field names cannot shadow page properties.
    SANITIZE_DOM: false,
    RETURN_DOM_FRAGMENT: true,
  })
  const source = fragment?.querySelector('form')
  const action = source?.getAttribute('action')
  if (!source || !action) return false

  const form = document.createElement('form')
  form.setAttribute('action', action)
  const method = source.getAttribute('method')
  if (method) form.setAttribute('method', method)
  form.style.display = 'none'
  for (const input of source.querySelectorAll('input')) {
    const name = input.getAttribute('name')
    if (!name || NOT_SENT.has((input.getAttribute('type') ?? '').toLowerCase())) continue
    const field = document.createElement('input')
    field.type = 'hidden'
    field.name = name
    field.value = input.getAttribute('value') ?? ''
    form.appendChild(field)
  }
  document.body.appendChild(form)
  // The prototype's submit, so a field named "submit" cannot stand in for it.
  HTMLFormElement.prototype.submit.call(form)
  return true
}
