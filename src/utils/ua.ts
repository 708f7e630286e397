// Browser classification, worked out once per run from the user-agent text.

export interface UaFlags {
  isMobile: boolean
  isApple: boolean
  isAndroid: boolean
  isUC: boolean
  isWeixin: boolean
  isQQ: boolean
  isWeibo: boolean
}

export function classifyUa(userAgent: string): UaFlags {
  const ua = userAgent.toLowerCase()
  const has = (...words: string[]) => words.some((w) => ua.includes(w))
  return {
    isMobile: has('mobile', 'android', 'iphone', 'ipod', 'ipad'),
    isApple: has('ipad', 'iphone', 'ipod', 'mac'),
    isAndroid: has('android'),
    isUC: has('ucbrowser', 'ucweb'),
    isWeixin: has('micromessenger'),
    isQQ: / qq\//.test(ua),
    isWeibo: has('weibo'),
  }
}

let flags: UaFlags | undefined

export function getUa(): UaFlags {
  if (!flags) flags = Object.freeze(classifyUa(navigator.userAgent))
  return flags
}
