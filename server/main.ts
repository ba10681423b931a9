// tsx server/main.ts [--port N] [--host H] [--test]
import { createDemoServer } from './app.ts'
import { shareNoticePort } from './noticeServer/port.ts'
import { NOTICE_PATH, NOTICE_PORT } from './noticeServer/socket.ts'

function parseArgs(argv: string[]) {
  let port = Number(process.env.PORT) || 8080
  let host = '127.0.0.1'
  let testMode = false
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    if (arg === '--test') testMode = true
    else if (arg === '--port') port = Number(argv[++i])
    else if (arg.startsWith('--port=')) port = Number(arg.slice(7))
    else if (arg === '--host') host = argv[++i]
    else if (arg.startsWith('--host=')) host = arg.slice(7)
    else throw new Error(`unknown option ${arg} (options: --port N, --host H, --test)`)
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port needs a number from 0 to 65535')
  if (!host) throw new Error('--host needs an address')
  return { port, host, testMode }
}

async function main() {
  const { port, host, testMode } = parseArgs(process.argv.slice(2))
  const demo = createDemoServer({ testMode })
  const actual = await demo.listen(port, host)
  const shown = host === '127.0.0.1' || host === '::1' || host === 'localhost' ? 'localhost' : host
  console.log(`Tovanel demo server: http://${shown}:${actual}/`)
  if (testMode) console.log('test mode: control endpoints under /__test__/')
  if (await shareNoticePort(demo.server, host)) console.log(`notice socket: ws://${shown}:${NOTICE_PORT}${NOTICE_PATH}`)
  else console.log(`notice socket: port ${NOTICE_PORT} is taken, so it is not served there; it still answers at ws://${shown}:${actual}${NOTICE_PATH}`)
  const stop = () => void demo.close().then(() => process.exit(0))
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e)
  process.exit(1)
})
