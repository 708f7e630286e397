// Demo logins: sessions issued by the login endpoints and the check of the signed token headers.
import { createHash, randomBytes } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import { stateKey, type DemoState } from './state'

export interface Session {
  userId: number
  accessToken: string
  securiyCode: string
  verId: string
  deviceId: string
  platform: string
  mobile: string
}

const sessions = stateKey('sessions', () => new Map<string, Session>())

/** Demo users by mobile number; a new number gets the next id. */
const userIds = stateKey('users', () => new Map<string, number>([
  ['13800000000', 1001],
  ['13900000000', 1002],
  // A promoter whose user name carries "&".
  ['13700000000', 1003],
]))

export function knownMobile(state: DemoState, mobile: string): boolean {
  return userIds(state).has(mobile)
}

/** Makes `mobile` a user (a registration): it logs in from then on without an invite code. */
export function addUser(state: DemoState, mobile: string): void {
  const users = userIds(state)
  if (!users.has(mobile)) users.set(mobile, 1000 + users.size + 1)
}

/** Moves the user of the number `from` to `to`: its logins and live sessions follow. */
export function moveUser(state: DemoState, from: string, to: string): void {
  const users = userIds(state)
  const id = users.get(from)
  if (id === undefined) return
  users.delete(from)
  users.set(to, id)
  for (const s of sessions(state).values()) if (s.userId === id) s.mobile = to
}

export function issueSession(state: DemoState, mobile: string, platform: string, verId = '1.0'): Session {
  addUser(state, mobile)
  const session: Session = {
    userId: userIds(state).get(mobile)!,
    accessToken: randomBytes(12).toString('hex'),
    securiyCode: randomBytes(6).toString('hex'),
    verId,
    deviceId: randomBytes(4).toString('hex'),
    platform,
    mobile,
  }
  sessions(state).set(session.accessToken, session)
  return session
}

/** Ends the login of `session`: its token is no longer accepted. */
export function endSession(state: DemoState, session: Session): void {
  sessions(state).delete(session.accessToken)
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex')

/** The session of a request whose token headers are present and correctly signed. */
export function sessionOf(headers: IncomingHttpHeaders, state: DemoState): Session | undefined {
  const header = (name: string) => {
    const v = headers[name.toLowerCase()]
    return typeof v === 'string' ? v : undefined
  }
  const token = header('accessToken')
  const session = token ? sessions(state).get(token) : undefined
  if (!session) return undefined
  const expected = md5(`${session.userId}${session.accessToken}${session.verId}${session.securiyCode}`)
  return header('sign') === expected && header('userId') === String(session.userId) ? session : undefined
}
