// A picture picked in a form uploads to the demo server and its thumbnail shows.
import { expect, shot, test } from './fixtures.ts'
import { openApp, toast, topPage, PNG } from './app.ts'
import { signInAs } from './auth.ts'

/** A form with a picture field: the resident's complaint form. */
const FORM_ROUTE = '/subpages/home/jmfw/jmts/tsjb'

test('a picture picked in a form uploads and its thumbnail shows', async ({ page }) => {
  await signInAs(page, 'resident')
  await openApp(page, `/#${FORM_ROUTE}`)
  const form = topPage(page)

  // Both waits come before the tap so that neither event can be missed. Matching the end of the
  // URL accepts the upload only when it has no query string.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/pt/attachment/upload'))
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="add"]').click()
  await (await chooser).setFiles({ name: '现场.png', mimeType: 'image/png', buffer: PNG })

  const reply = (await (await uploaded).json()) as { code: number; data: { fileUrl: string }[] }
  expect(reply.code).toBe(200)
  await expect(toast(page)).toHaveText('上传成功')
  const thumb = form.locator('[data-test="picture"] img')
  await expect(thumb).toHaveCount(1)
  // An image that failed to load also counts as complete, so the width is checked too: a broken
  // picture has a natural width of 0.
  expect(await thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // Fetches the file back from the address in the reply and compares it byte for byte with what
  // was picked.
  expect(await (await page.request.get(reply.data[0].fileUrl)).body()).toEqual(PNG)
  await shot(page, 'upload-picture-field')
})

test.describe('files that are not pictures', () => {
  // Declares one test per file, with the file name keeping the titles distinct. The SVG is the
  // telling case: its type begins with image/ and it must still be turned away.
  for (const file of [
    { name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<script>alert(1)</script>') },
    { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>') },
    { name: 'app.apk', mimeType: 'application/vnd.android.package-archive', buffer: Buffer.from('PK') },
  ]) {
    test(`${file.name} is left out with "请选择图片文件" and nothing is uploaded`, async ({ page }) => {
      await signInAs(page, 'resident')
      await openApp(page, `/#${FORM_ROUTE}`)
      const form = topPage(page)
      const uploads: string[] = []
      page.on('request', (r) => {
        // Matches the common start of the attachment paths, so an upload to a different endpoint
        // under it would be noticed too.
        if (r.url().includes('/pt/attachment/')) uploads.push(r.url())
      })
      const chooser = page.waitForEvent('filechooser')
      await form.locator('[data-test="add"]').click()
      await (await chooser).setFiles(file)
      // The toast is awaited first because it shows that the file has been handled. The two checks
      // for nothing would pass at once if they ran earlier.
      await expect(toast(page)).toHaveText('请选择图片文件')
      await expect(form.locator('[data-test="picture"]')).toHaveCount(0)
      expect(uploads).toEqual([])
    })
  }
})
