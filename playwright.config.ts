/*
 * Runs the specs under e2e in Chromium, set up as a touch phone, against the server named in the
 * environment.
 */
import { defineConfig } from '@playwright/test'
import { findChromium } from './e2e/chromium.ts'

const baseURL = process.env.E2E_BASE_URL
// Thrown while the config loads, so no browser starts; an empty address is refused too.
if (!baseURL) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run e2e`')

/**
 * Tests of one file also run side by side, so none may depend on another.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  workers: 4,
  fullyParallel: true,
  retries: 0,
  reporter: 'list',
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
})
