// Browser classification, worked out once per run from the user-agent text.

export interface UaFlags {
  /** The engine is WebKit (or Blink) in its phone form: "AppleWebKit" and after it "Mobile". */
  isMobile: boolean
  isApple: boolean
  isAndroid: boolean
  isUc: boolean
  /** WeChat's built-in browser. */
  isWeixin: boolean
  /** QQ's built-in browser. */
  isQQ: boolean
  isWeibo: boolean
}

export function classifyUa(userAgent: string): UaFlags {
  const ua = userAgent.toLowerCase()
  const has = (...words: string[]) => words.some((w) => ua.includes(w))
  return {
    isMobile: /applewebkit.*mobile/.test(ua),
    isApple: has('ipad', 'iphone', 'ipod', 'mac'),
    isAndroid: has('android'),
    isUc: has('ucbrowser'),
    isWeixin: has('micromessenger'),
    isQQ: has('pa qq'),
    isWeibo: has('weibo'),
  }
}

let flags: UaFlags | undefined

export function getUa(): UaFlags {
  if (!flags) flags = Object.freeze(classifyUa(navigator.userAgent))
  return flags
}
