// The QR codes a grid worker scans, as PNG pictures of the image store: the code at a room's door
// holds {"propertyId": "<room id>"}, a merchant's code {"merchantId": "<merchant id>"}.
import QRCode from 'qrcode'

export const roomCodeText = (propertyId: string) => JSON.stringify({ propertyId })
export const merchantCodeText = (merchantId: string) => JSON.stringify({ merchantId })

const kinds: Record<string, (id: string) => string> = { room: roomCodeText, merchant: merchantCodeText }

/** The code picture an image-store path names (`/qr/room/<id>.png`, `/qr/merchant/<id>.png`), or null. */
export function codePictureAt(path: string): Promise<Buffer> | null {
  const named = /^\/qr\/(room|merchant)\/([\w-]{1,64})\.png$/.exec(path)
  if (!named) return null
  return QRCode.toBuffer(kinds[named[1]](named[2]), { type: 'png', errorCorrectionLevel: 'M', margin: 4, scale: 8 })
}
