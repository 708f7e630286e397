// What the payment result shows of the paid order.
export interface PaidOrder {
  subNumber: string
  /** The amount paid, yuan. */
  actualTotal: number
  shopName?: string
  payDate?: string | null
}
