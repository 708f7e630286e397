// Runs once before the browser tests: the demo build and the browser must be there.
import { prepare } from './browser'

export default function globalSetup(): void {
  const problem = prepare()
  if (problem) throw new Error(`e2e: ${problem}`)
}
