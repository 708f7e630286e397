// What the SKU popup is told about the goods' sale: the kind, and for activities their state.

export type SkuKind = 'common' | 'group' | 'fight' | 'seckill' | 'presell'

export interface SkuStatus {
  type: SkuKind
  /** The activity's review state: -2 not submitted, -1 submitted, 0 approved and online, 1 refused, 2 finished, -3 expired. */
  status?: number
  /** 1 running, 0 not started, -1 ended. */
  buyStatus?: number
  /** Ordinary goods: store pickup is offered. */
  isSupportStore?: boolean
  /** The deposit of one piece, for presale (a two-decimal text or a number). */
  depositMoney?: number | string
  /** Presale: 1 deposit payment, else full payment. */
  payPctType?: number
  /** Presale: what is left to pay for one piece after the deposit. */
  finalMoney?: number | string
}
