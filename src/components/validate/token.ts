/** A random number in [0, 1) written as "0." and its digits (never in exponent form). */
function fraction(r: number): string {
  const text = String(r)
  return text.startsWith('0.') ? text : r.toFixed(20)
}

/** The per-use token of one slider: app key, time in ms and a random fraction, joined by ":". */
export function makeCaptchaToken(appKey: string, now = Date.now(), random = Math.random()): string {
  return [appKey, now, fraction(random)].join(':')
}
