// A small QR encoder for tests: byte mode, error level L, versions 1 to 4, mask 0.
// Enough to draw a real code whose pixels the decoder must read back.

const DATA_CODEWORDS = [0, 19, 34, 55, 80]
const EC_CODEWORDS = [0, 7, 10, 15, 20]

/**
 * Multiplies in GF(256), taking the bits of y from the top: double z, reduce by 0x11d on overflow,
 * then add x by XOR. gfMul(0x80, 2) doubles 0x80 to 0x100 and reduces it to 0x1d.
 */
function gfMul(x: number, y: number): number {
  let z = 0
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d)
    z ^= ((y >>> i) & 1) * x
  }
  return z & 0xff
}

/**
 * Multiplies out (x + 1)(x + 2)(x + 4)… over GF(256), highest power first, with the leading 1 left
 * out. Degree 2 goes from [0, 1] through [1, 1] to [3, 2].
 */
function rsDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0)
  result[degree - 1] = 1
  let root = 1
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      result[j] = gfMul(result[j], root)
      if (j + 1 < degree) result[j] ^= result[j + 1]
    }
    root = gfMul(root, 0x02)
  }
  return result
}

function rsRemainder(data: number[], divisor: number[]): number[] {
  const result = divisor.map(() => 0)
  for (const b of data) {
    const factor = b ^ (result.shift() as number)
    result.push(0)
    divisor.forEach((coef, i) => (result[i] ^= gfMul(coef, factor)))
  }
  return result
}

function codewords(text: string, version: number): number[] {
  const bytes = [...new TextEncoder().encode(text)]
  const bits: number[] = []
  const put = (value: number, len: number) => {
    for (let i = len - 1; i >= 0; i--) bits.push((value >>> i) & 1)
  }
  put(0b0100, 4)
  put(bytes.length, 8)
  bytes.forEach((b) => put(b, 8))
  const capacity = DATA_CODEWORDS[version] * 8
  // The 12 header bits leave every text four bits past a byte boundary, so these zeros also
  // complete the byte: "hi" goes from 28 bits to 32.
  put(0, Math.min(4, capacity - bits.length))
  while (bits.length % 8) bits.push(0)
  const data: number[] = []
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2))
  // The XOR flips `pad` between 0xec and 0x11 until the data codewords are full.
  for (let pad = 0xec; data.length < DATA_CODEWORDS[version]; pad ^= 0xec ^ 0x11) data.push(pad)
  return [...data, ...rsRemainder(data, rsDivisor(EC_CODEWORDS[version]))]
}

/** The module matrix of a QR code holding `text` (true = dark), rows first. */
export function qrMatrix(text: string): boolean[][] {
  const length = new TextEncoder().encode(text).length
  // Counts UTF-8 bytes, not characters: 17 bytes need 148 of version 1's 152 bits, 18 need version
  // 2, and above 78 none fits.
  const version = [1, 2, 3, 4].find((v) => 4 + 8 + length * 8 <= DATA_CODEWORDS[v] * 8)
  if (!version) throw new Error('text too long for this encoder')
  const size = version * 4 + 17
  const dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  const fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  const set = (x: number, y: number, on: boolean) => {
    dark[y][x] = on
    // Marks the module as taken, so the data pass below steps over it.
    fixed[y][x] = true
  }

  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0)
    set(i, 6, i % 2 === 0)
  }
  // Must follow the timing lines, whose ends these finder squares and their light borders
  // overwrite.
  for (const [cx, cy] of [[3, 3], [size - 4, 3], [3, size - 4]]) {
    for (let dy = -4; dy <= 4; dy++)
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx
        const y = cy + dy
        if (x < 0 || y < 0 || x >= size || y >= size) continue
        const d = Math.max(Math.abs(dx), Math.abs(dy))
        set(x, y, d !== 2 && d !== 4)
      }
  }
  if (version > 1) {
    const c = size - 7
    for (let dy = -2; dy <= 2; dy++)
      for (let dx = -2; dx <= 2; dx++) set(c + dx, c + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1)
  }

  // format: level L (01), mask 0
  const formatData = (0b01 << 3) | 0
  let rem = formatData
  // Ten steps of polynomial division leave the check bits: 8 gives 0x3d6, and `format` becomes
  // 0x77c4.
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537)
  const format = ((formatData << 10) | rem) ^ 0x5412
  const bit = (i: number) => ((format >>> i) & 1) === 1
  // The 15 format bits are drawn twice, here around the top-left finder and then split between the
  // other two. The jumps past index 6 spare the timing lines.
  for (let i = 0; i <= 5; i++) set(8, i, bit(i))
  set(8, 7, bit(6))
  set(8, 8, bit(7))
  set(7, 8, bit(8))
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i))
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i))
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i))
  set(8, size - 8, true)

  const words = codewords(text, version)
  let i = 0
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is all timing, so the pairs shift left by one and end at columns 1 and 0.
    if (right === 6) right = 5
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j
        const upward = ((right + 1) & 2) === 0
        const y = upward ? size - 1 - vert : vert
        if (fixed[y][x]) continue
        const on = i < words.length * 8 && ((words[i >>> 3] >>> (7 - (i & 7))) & 1) === 1
        i++
        // Mask 0 inverts modules where x + y is even. Modules left after the last codeword count
        // as 0 bits but are masked too.
        dark[y][x] = on !== ((x + y) % 2 === 0)
      }
    }
  }
  return dark
}

/** RGBA pixels of a matrix with a white margin of four modules, `scale` pixels a module. */
export function qrPixels(matrix: boolean[][], scale = 4): { data: Uint8ClampedArray; width: number; height: number } {
  const side = (matrix.length + 8) * scale
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  matrix.forEach((row, my) =>
    row.forEach((on, mx) => {
      if (!on) return
      for (let y = 0; y < scale; y++)
        for (let x = 0; x < scale; x++) {
          const p = (((my + 4) * scale + y) * side + (mx + 4) * scale + x) * 4
          // Alpha keeps the 255 from the fill, so dark pixels are opaque black.
          data[p] = data[p + 1] = data[p + 2] = 0
        }
    }),
  )
  return { data, width: side, height: side }
}
