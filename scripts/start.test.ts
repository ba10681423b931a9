// @vitest-environment node
// `npm start` as an automated start runs it: in the background, stopped by a signal sent to npm
// alone (no terminal sends it to the whole process group). The signal has to reach the demo
// server, or npm waits for ever and the server keeps its ports.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, connect, type Server } from 'node:net'
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { NOTICE_PORT } from '../server/noticeServer/socket.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
// its build goes to a folder of its own, so a browser run serving dist/ beside it is left alone
const distDir = mkdtempSync(join(tmpdir(), 'tovanel-start-'))
afterAll(() => rmSync(distDir, { recursive: true, force: true }))
const START_TIMEOUT = 90_000
const STOP_TIMEOUT = 15_000

let started: ChildProcess | undefined
let held: Server | undefined

afterEach(() => {
  // whatever the test left running, npm or what it started: the whole group, which outlives npm
  if (started?.pid) {
    try {
      process.kill(-started.pid, 'SIGKILL')
    } catch {
      // already gone
    }
  }
  held?.close()
  started = held = undefined
})

/** Takes the notice port, as another program on the machine might; resolves either way. */
function holdNoticePort(): Promise<Server | undefined> {
  return new Promise((resolve) => {
    const server = createServer()
    server.once('error', () => resolve(undefined))
    server.listen(NOTICE_PORT, '127.0.0.1', () => resolve(server))
  })
}

/** Waits until the output holds a line matching `pattern`; gives the whole output so far. */
function outputUntil(child: ChildProcess, pattern: RegExp, timeout: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = ''
    const timer = setTimeout(() => reject(new Error(`no line like ${pattern} in ${timeout} ms:\n${text}`)), timeout)
    const take = (chunk: Buffer) => {
      text += chunk.toString()
      if (pattern.test(text)) {
        clearTimeout(timer)
        resolve(text)
      }
    }
    child.stdout!.on('data', take)
    child.stderr!.on('data', take)
    child.once('exit', () => {
      clearTimeout(timer)
      reject(new Error(`npm start ended early:\n${text}`))
    })
  })
}

function exited(child: ChildProcess, timeout: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true)
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeout)
    child.once('exit', () => {
      clearTimeout(timer)
      resolve(true)
    })
  })
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })
}

describe('npm start in the background', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('stops, server and all, on a %s sent to npm alone', async (signal) => {
    held = await holdNoticePort()
    const env: NodeJS.ProcessEnv = { ...process.env, TOVANEL_DIST_DIR: distDir }
    delete env.PORT
    started = spawn('npm', ['start', '--', '--port', '0'], { cwd: root, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] })

    const output = await outputUntil(started, /notice socket: .*\n/, START_TIMEOUT)
    const port = Number(/Tovanel demo server: http:\/\/localhost:(\d+)\//.exec(output)?.[1])
    // the port is held, here or by another program: the server says it goes without it
    expect(output).toContain(`notice socket: port ${NOTICE_PORT} is taken, so it is not served there; it still answers at ws://localhost:${port}/gridMemberAddressReport`)
    expect((await fetch(`http://127.0.0.1:${port}/`)).status).toBe(200)

    started.kill(signal)
    expect(await exited(started, STOP_TIMEOUT)).toBe(true)
    expect(await accepts(port)).toBe(false)
  }, START_TIMEOUT + STOP_TIMEOUT + 10_000)
})
