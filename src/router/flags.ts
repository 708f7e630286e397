import { reactive } from 'vue'

/**
 * The router flag `isBack`: raised by every back movement of the back key or a header's back
 * arrow, lowered once the next route change has completed.
 */
export const routerFlags = reactive({ isBack: false })
