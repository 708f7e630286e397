// Demo password accounts: the fixture's, those registered during the run, and passwords reset by
// the forgotten-password road. A registered mobile is a known user, so it logs in by SMS at once.
import { addUser, knownMobile, moveUser } from './auth'
import { DEMO_ACCOUNTS } from './fixtures/login'
import { stateKey, type DemoState } from './state'

export interface DemoAccount {
  loginName: string
  password: string
  mobile: string
}

const accounts = stateKey('accounts', (): DemoAccount[] => DEMO_ACCOUNTS.map((a) => ({ ...a })))

export const nameTaken = (state: DemoState, name: string): boolean => accounts(state).some((a) => a.loginName === name)

/** A mobile with a user behind it, with or without a password account. */
export const mobileTaken = (state: DemoState, mobile: string): boolean => knownMobile(state, mobile) || accounts(state).some((a) => a.mobile === mobile)

export function addAccount(state: DemoState, account: DemoAccount): void {
  accounts(state).push({ ...account })
  addUser(state, account.mobile)
}

/** The account a password login names, by user name or mobile. */
export const findAccount = (state: DemoState, loginName: string, password: string): DemoAccount | undefined =>
  accounts(state).find((a) => (a.loginName === loginName || a.mobile === loginName) && a.password === password)

/** Sets the password of the mobile's account; a known mobile without one gets one named by the mobile. */
export function setPassword(state: DemoState, mobile: string, password: string): boolean {
  const account = accounts(state).find((a) => a.mobile === mobile)
  if (account) account.password = password
  else if (knownMobile(state, mobile)) accounts(state).push({ loginName: mobile, password, mobile })
  else return false
  return true
}

/** A changed mobile: the user, its password account and its logins move to the new number. */
export function changeMobile(state: DemoState, from: string, to: string): void {
  for (const account of accounts(state)) if (account.mobile === from) account.mobile = to
  moveUser(state, from, to)
}
