// The oldest web views the client supports: Android web views from Chrome 69 and iOS 12 (Safari 12
// and its WKWebView). Every check of the floor reads it from here or from the browserslist entry
// in package.json, which names the same browsers for the compatibility lint.

/** The build's syntax target: newer syntax is lowered to what these engines parse. */
export const BUILD_TARGET = ['chrome69', 'safari12', 'ios12']
