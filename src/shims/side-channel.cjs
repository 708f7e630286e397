'use strict'
// The form encoder keeps per-object notes (cycle detection) through this small interface.
// The full package carries a large set of intrinsic polyfills the browsers we run in do not need;
// WeakMap for objects and Map for other keys give the same behaviour.
module.exports = function getSideChannel() {
  var weak = new WeakMap()
  var strong = new Map()
  var store = function (key) {
    return (typeof key === 'object' && key !== null) || typeof key === 'function' ? weak : strong
  }
  return {
    assert: function (key) {
      if (!store(key).has(key)) throw new TypeError('Side channel does not contain the given key')
    },
    get: function (key) {
      return store(key).get(key)
    },
    has: function (key) {
      return store(key).has(key)
    },
    set: function (key, value) {
      store(key).set(key, value)
    },
    delete: function (key) {
      return store(key).delete(key)
    },
  }
}
