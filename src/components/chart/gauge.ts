// The geometry of the chart piece's gauge: a dial of coloured bands from `startAngle` clockwise to
// `endAngle` (both in half turns, 0 pointing right, 0.5 straight down), with split lines, scale
// labels, a pointer at the value and a title and subtitle below the centre.

export interface GaugeText {
  text: string
  color?: string
  fontSize?: number
  /** px below the centre (negative: above) */
  offsetY?: number
}

export interface GaugeSettings {
  arcWidth?: number
  startAngle?: number
  endAngle?: number
  min?: number
  max?: number
  /** the dial's parts by share of its span: each band up to its `upTo` */
  bands?: { upTo: number; color: string }[]
  splitLine?: { count?: number; color?: string; width?: number; minorCount?: number; minorWidth?: number }
  /** 'auto': the colour of the band the value is in */
  pointer?: { width?: number; color?: string }
  labelColor?: string
  fontSize?: number
  title?: GaugeText
  subtitle?: GaugeText
}

const DEFAULT_BANDS = [{ upTo: 1, color: '#1890ff' }]
const round = (n: number) => Math.round(n * 100) / 100

export function gaugeDrawing(width: number, height: number, rawValue: number, g: GaugeSettings) {
  const arcWidth = g.arcWidth ?? 10
  const start = (g.startAngle ?? 0.75) * Math.PI
  let end = (g.endAngle ?? 0.25) * Math.PI
  if (end <= start) end += 2 * Math.PI
  const span = end - start
  const cx = width / 2
  const cy = height / 2
  const fontSize = g.fontSize ?? 11
  const r = Math.max(1, Math.min(width, height) / 2 - arcWidth - fontSize)
  const value = Math.min(1, Math.max(0, Number.isFinite(rawValue) ? rawValue : 0))
  const at = (share: number, radius: number) => {
    const a = start + share * span
    return { x: round(cx + radius * Math.cos(a)), y: round(cy + radius * Math.sin(a)) }
  }
  const arc = (from: number, to: number) => {
    const a = at(from, r)
    const b = at(to, r)
    const large = (to - from) * span > Math.PI ? 1 : 0
    return `M ${a.x} ${a.y} A ${r} ${r} 0 ${large} 1 ${b.x} ${b.y}`
  }
  const bands = (g.bands ?? DEFAULT_BANDS).map((b, i, all) => ({ path: arc(i ? all[i - 1].upTo : 0, b.upTo), color: b.color, upTo: b.upTo }))
  const split = g.splitLine ?? {}
  const count = split.count ?? 10
  const minor = split.minorCount ?? 5
  const ticks: { at: { x1: number; y1: number; x2: number; y2: number }; width: number }[] = []
  for (let i = 0; i <= count * minor; i++) {
    const major = i % minor === 0
    const share = i / (count * minor)
    const inner = r - arcWidth / 2 - (major ? 10 : 5)
    const a = at(share, r - arcWidth / 2 - 1)
    const b = at(share, inner)
    ticks.push({ at: { x1: a.x, y1: a.y, x2: b.x, y2: b.y }, width: (major ? (split.width ?? 10) : (split.minorWidth ?? 6)) / 5 })
  }
  const min = g.min ?? 0
  const max = g.max ?? 100
  const labels = Array.from({ length: count + 1 }, (_, i) => ({ ...at(i / count, r - arcWidth / 2 - 22), text: String(round(min + ((max - min) * i) / count)) }))
  const pointerWidth = g.pointer?.width ?? 12
  const bandColor = (bands.find((b) => value <= b.upTo) ?? bands[bands.length - 1])?.color ?? '#1890ff'
  const pointerColor = !g.pointer?.color || g.pointer.color === 'auto' ? bandColor : g.pointer.color
  // the pointer is drawn pointing right and turned to the value
  const tip = r - arcWidth - 4
  const half = pointerWidth / 4
  const pointer = `M ${round(cx - half * 2)} ${round(cy - half)} L ${round(cx + tip)} ${cy} L ${round(cx - half * 2)} ${round(cy + half)} Z`
  const textOf = (t: GaugeText | undefined, size: number) => (t ? { text: t.text, color: t.color ?? '#333', fontSize: t.fontSize ?? size, offsetY: t.offsetY ?? 0 } : null)
  return {
    arcWidth,
    track: arc(0, 1),
    trackColor: 'rgba(255,255,255,0.25)',
    bands,
    ticks,
    tickColor: split.color ?? '#ffffff',
    labels,
    labelColor: g.labelColor ?? '#666',
    fontSize,
    pointer,
    pointerWidth,
    pointerColor,
    pointerTurn: round(((start + value * span) * 180) / Math.PI),
    /** the pointer's turn at the scale's start, where an animated drawing sweeps it from */
    startTurn: round((start * 180) / Math.PI),
    title: textOf(g.title, 25),
    subtitle: textOf(g.subtitle, 15),
  }
}
