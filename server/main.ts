// tsx server/main.ts [--port N] [--host H] [--test] [--now INSTANT]
import { createDemoServer } from './app.ts'
import { shareNoticePort } from './noticeServer/port.ts'
import { NOTICE_PATH, NOTICE_PORT } from './noticeServer/socket.ts'
import { instantOf, timeText } from './core/clock.ts'

/**
 * Environment values are only the starting point: options overwrite them, and a later option
 * overwrites an earlier one. The checks run after the loop, so they cover both sources.
 */
function parseArgs(argv: string[]) {
  // An unset, non-numeric or zero PORT falls back to 8080; port 0 can still be asked for with
  // --port 0.
  let port = Number(process.env.PORT) || 8080
  let host = '127.0.0.1'
  let testMode = false
  let now = process.env.DEMO_NOW || undefined
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    // The spaced forms step i past their value, so it isn't read as an option next.
    if (arg === '--test') testMode = true
    else if (arg === '--port') port = Number(argv[++i])
    else if (arg.startsWith('--port=')) port = Number(arg.slice(7))
    else if (arg === '--host') host = argv[++i]
    else if (arg.startsWith('--host=')) host = arg.slice(7)
    else if (arg === '--now') now = argv[++i]
    else if (arg.startsWith('--now=')) now = arg.slice(6)
    else throw new Error(`unknown option ${arg} (options: --port N, --host H, --test, --now INSTANT)`)
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port needs a number from 0 to 65535')
  if (!host) throw new Error('--host needs an address')
  const start = now === undefined ? undefined : instantOf(now)
  // Without a start time, start is undefined, which Number.isNaN answers false for, so only a text
  // that gives no instant is refused.
  if (Number.isNaN(start)) throw new Error('--now (or DEMO_NOW) needs a date text such as 2028-02-29T23:58 or ms since the epoch')
  return { port, host, testMode, start }
}

async function main() {
  const { port, host, testMode, start } = parseArgs(process.argv.slice(2))
  const demo = createDemoServer({ testMode, now: start })
  // Port 0 lets the system choose, so the addresses printed below use the port really bound.
  const actual = await demo.listen(port, host)
  const shown = host === '127.0.0.1' || host === '::1' || host === 'localhost' ? 'localhost' : host
  console.log(`Tovanel demo server: http://${shown}:${actual}/`)
  if (testMode) console.log('test mode: control endpoints under /__test__/')
  if (start !== undefined) console.log(`clock started at ${timeText(start)}`)
  // A null answer isn't fatal: the demo server is already listening and takes notice sockets on
  // its own port.
  if (await shareNoticePort(demo.server, host)) console.log(`notice socket: ws://${shown}:${NOTICE_PORT}${NOTICE_PATH}`)
  else console.log(`notice socket: port ${NOTICE_PORT} is taken, so it is not served there; it still answers at ws://${shown}:${actual}${NOTICE_PATH}`)
  // The process exits once close has finished. Each handler runs once, so a second signal of the
  // same kind ends the process at once.
  const stop = () => void demo.close().then(() => process.exit(0))
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e)
  process.exit(1)
})
