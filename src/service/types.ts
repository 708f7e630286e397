// The answer of the login, payment and share services.

/**
 * Business outcomes (and refusals by a native service) resolve with `success` false and the reason
 * in `msg`; screens toast `msg` when it is not empty. Each service extends it with its own fields.
 */
export interface ServiceResult {
  success: boolean
  msg?: string
}
