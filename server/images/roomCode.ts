// The QR code at a room's door: JSON naming the room, {"propertyId": "<room id>"}.
import QRCode from 'qrcode'

export const roomCodeText = (propertyId: string) => JSON.stringify({ propertyId })

export function roomCodePicture(propertyId: string): Promise<Buffer> {
  return QRCode.toBuffer(roomCodeText(propertyId), { type: 'png', errorCorrectionLevel: 'M', margin: 4, scale: 8 })
}
