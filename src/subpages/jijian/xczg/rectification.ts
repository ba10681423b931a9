// What the rectification pages share: the tabs by state and the inspection level's text.

/** The tabs in order, with the `state` each lists and the heading its rows give their detail. */
export const RECTIFICATION_TABS = [
  { text: '待完成', state: 1, detailTitle: '待完成详情' },
  { text: '待复查', state: 2, detailTitle: '待复查详情' },
  { text: '已完成', state: 3, detailTitle: '已完成详情' },
  { text: '已过期', state: 4, detailTitle: '已过期详情' },
] as const

/** Only the number 0 marks a city inspection; the text "0", an empty value or any other is a district one. */
export const inspectionLevel = (sign: unknown): string => (sign === 0 ? '市巡察整改' : '区巡察整改')
