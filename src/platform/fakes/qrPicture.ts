// Real QR codes as RGBA pixels, for tests that hand the decoder a picture.
import QRCode from 'qrcode'

export interface QrPicture {
  data: Uint8ClampedArray
  width: number
  height: number
}

/** The code of `text` (error level L), a white margin of four modules, `scale` pixels a module. */
export function qrPixels(text: string, scale = 4): QrPicture {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' })
  const side = (modules.size + 8) * scale
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let my = 0; my < modules.size; my++) {
    for (let mx = 0; mx < modules.size; mx++) {
      if (!modules.get(my, mx)) continue
      for (let y = 0; y < scale; y++)
        for (let x = 0; x < scale; x++) {
          const p = (((my + 4) * scale + y) * side + (mx + 4) * scale + x) * 4
          data[p] = data[p + 1] = data[p + 2] = 0
        }
    }
  }
  return { data, width: side, height: side }
}
