// The SKU popup and the chosen-spec row; the rule itself is in ./skuRule (no component code).
export { default as qzSkuPopup } from './qzSkuPopup.vue'
export { default as qzSku } from './qzSku.vue'
export type { SkuKind, SkuStatus } from './skuStatus'
