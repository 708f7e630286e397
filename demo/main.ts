// `npm start`: serves the demo client (dist-demo/, or DIST) with the demo API on PORT.
import { resolve } from 'node:path'
import { setAutoShip } from './orders'
import { DEFAULT_DIST, startDemoServer } from './server'

const port = Number(process.env.PORT ?? 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}
const dist = resolve(process.env.DIST ?? DEFAULT_DIST)

// A paid order ships itself a minute later, so the whole purchase can be walked by hand.
setAutoShip(60_000)

const server = await startDemoServer({ port, dist, host: process.env.HOST })
const shown = server.url.replace('127.0.0.1', 'localhost')
console.log(`Vornix demo on ${shown} (client from ${dist})`)
console.log(`As inside the app: ${shown}/?shell=sim (os=iOS, ready=<ms> to change)`)

const stop = () => {
  void server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
