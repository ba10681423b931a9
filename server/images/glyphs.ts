// Line glyphs for the placeholder pictures, drawn on a 24-unit grid with round strokes.
// Which picture gets which glyph is in pictureNames.ts.

export const glyphs = {
  home: '<path d="M3.5 11 12 4l8.5 7"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-5.5h4V20"/>',
  doc: '<path d="M6 3h8l5 5v13H6z"/><path d="M14 3v5h5"/><path d="M9 13h7M9 17h7"/>',
  news: '<rect x="4" y="5" width="16" height="14" rx="1.5"/><rect x="7" y="8.5" width="5" height="4.5"/><path d="M14.5 9h3M14.5 12.5h3M7 16h10.5"/>',
  briefcase: '<rect x="3" y="8" width="18" height="11.5" rx="1.5"/><path d="M9 8V5.5h6V8"/><path d="M3 13h18"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c0-4.2 3.4-6.5 7.5-6.5s7.5 2.3 7.5 6.5"/>',
  circle: '<circle cx="12" cy="12" r="7"/>',
  picture: '<path d="M3 18.5 9 11l4 4.5 3-3 5 6z"/><circle cx="16.5" cy="7" r="2"/>',
  megaphone: '<path d="M4 10v4h3l7 4V6l-7 4z"/><path d="M17.5 9.5a3.5 3.5 0 0 1 0 5"/>',
  shield: '<path d="M12 3.5 5 6v5.5c0 4.2 3 7.6 7 9 4-1.4 7-4.8 7-9V6z"/><path d="m9 12 2 2 4-4"/>',
  mail: '<rect x="3.5" y="6" width="17" height="12" rx="1.5"/><path d="m4 7 8 6 8-6"/>',
  chat: '<path d="M4.5 5.5h15v10h-8l-4 3.5v-3.5h-3z"/><path d="M8.5 10.5h7"/>',
  bell: '<path d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.5H5z"/><path d="M10 20h4"/>',
  calendar: '<rect x="4" y="5.5" width="16" height="14" rx="1.5"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/>',
  heart: '<path d="M12 19.5s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7a4.2 4.2 0 0 1 7.5 2.5c0 5.4-7.5 10-7.5 10z"/>',
  bag: '<path d="M5.5 8h13l-1 12h-11z"/><path d="M9 10V7a3 3 0 0 1 6 0v3"/>',
  idcard: '<rect x="3.5" y="5.5" width="17" height="13" rx="1.5"/><circle cx="9" cy="11" r="2"/><path d="M6 16c.5-1.6 1.6-2.4 3-2.4s2.5.8 3 2.4M14.5 10h3M14.5 13h3"/>',
  medical: '<rect x="4" y="4" width="16" height="16" rx="3"/><path d="M12 8v8M8 12h8"/>',
  wallet: '<rect x="3.5" y="6.5" width="17" height="12" rx="1.5"/><path d="M3.5 10h17M15 14.5h2.5"/>',
  flag: '<path d="M6 21V4"/><path d="M6 4.5h11l-2 4 2 4H6"/>',
  shop: '<path d="M4 9.5 5.5 4.5h13L20 9.5c0 1.4-1.1 2.5-2.6 2.5s-2.7-1.1-2.7-2.5c0 1.4-1.2 2.5-2.7 2.5s-2.7-1.1-2.7-2.5c0 1.4-1.1 2.5-2.6 2.5S4 10.9 4 9.5z"/><path d="M5.5 12v7.5h13V12M10 19.5v-4h4v4"/>',
  vote: '<path d="M4.5 13.5h15v6h-15z"/><path d="m8.5 9 2.5 2.5 4.5-5"/><path d="M7 13.5V4.5h10v9"/>',
  apps: '<rect x="4.5" y="4.5" width="6" height="6" rx="1.5"/><rect x="13.5" y="4.5" width="6" height="6" rx="1.5"/><rect x="4.5" y="13.5" width="6" height="6" rx="1.5"/><rect x="13.5" y="13.5" width="6" height="6" rx="1.5"/>',

  // people and the person's own things
  people: '<circle cx="9" cy="8.5" r="3"/><path d="M3.5 19.5c0-3.3 2.5-5.3 5.5-5.3s5.5 2 5.5 5.3"/><path d="M15 5.7a3 3 0 0 1 0 5.6M17 14.4c2 .6 3.5 2.3 3.5 5.1"/>',
  userPlus: '<circle cx="10" cy="8" r="3.5"/><path d="M3.5 20c0-3.7 2.9-6 6.5-6s6.5 2.3 6.5 6"/><path d="M19 7v6M16 10h6"/>',
  userCheck: '<circle cx="10" cy="8" r="3.5"/><path d="M3.5 20c0-3.7 2.9-6 6.5-6s6.5 2.3 6.5 6"/><path d="m16 10 1.8 1.8L21.2 8.4"/>',
  face: '<path d="M4 8.5v-3A1.5 1.5 0 0 1 5.5 4h3M15.5 4h3A1.5 1.5 0 0 1 20 5.5v3M20 15.5v3a1.5 1.5 0 0 1-1.5 1.5h-3M8.5 20h-3A1.5 1.5 0 0 1 4 18.5v-3"/><path d="M9.5 9.5v1.5M14.5 9.5v1.5M12 11v2h-.8"/><path d="M9.2 15.2c1.5 1.3 4.1 1.3 5.6 0"/>',
  house: '<path d="M3.5 11.5 12 4.5l8.5 7"/><path d="M6 9.5v10h12v-10"/><rect x="9.5" y="12" width="5" height="5"/><path d="M12 12v5M9.5 14.5h5"/>',
  handHeart: '<path d="M12 11.8S8 9.6 8 6.9a2.2 2.2 0 0 1 4-1.2 2.2 2.2 0 0 1 4 1.2c0 2.7-4 4.9-4 4.9z"/><path d="M3 14.5h3.2l3.6 1.8h3.4a1.6 1.6 0 0 1 0 3.2H9.6"/><path d="M13.3 19.4l5-2.7a1.5 1.5 0 0 1 1.7 2.4L15 21.5H7.5L3 20"/>',
  gear: '<path d="M18.73 10.06L20.9 10.64L20.9 13.36L18.73 13.94L18.13 15.38L19.25 17.33L17.33 19.25L15.38 18.13L13.94 18.73L13.36 20.9L10.64 20.9L10.06 18.73L8.62 18.13L6.67 19.25L4.75 17.33L5.87 15.38L5.27 13.94L3.1 13.36L3.1 10.64L5.27 10.06L5.87 8.62L4.75 6.67L6.67 4.75L8.62 5.87L10.06 5.27L10.64 3.1L13.36 3.1L13.94 5.27L15.38 5.87L17.33 4.75L19.25 6.67L18.13 8.62z"/><circle cx="12" cy="12" r="3"/>',

  // office work: records, boards, reviews
  clipboard: '<rect x="5.5" y="5" width="13" height="16" rx="1.5"/><rect x="9" y="3" width="6" height="3.5" rx="1"/><path d="M8.5 11h7M8.5 14.5h7M8.5 18h4"/>',
  clipboardCheck: '<rect x="5.5" y="5" width="13" height="16" rx="1.5"/><rect x="9" y="3" width="6" height="3.5" rx="1"/><path d="m9 13.5 2.2 2.2 4-4.2"/>',
  chart: '<path d="M4 4v16h16"/><path d="M8.5 16.5v-4M12.5 16.5v-8M16.5 16.5v-6"/>',
  book: '<path d="M12 6.5C10.3 5.2 7.5 4.8 4 5v13c3.5-.2 6.3.2 8 1.5 1.7-1.3 4.5-1.7 8-1.5V5c-3.5-.2-6.3.2-8 1.5z"/><path d="M12 6.5v13"/>',
  folder: '<path d="M3.5 7A1.5 1.5 0 0 1 5 5.5h4.5l2 2.5H19a1.5 1.5 0 0 1 1.5 1.5v8A1.5 1.5 0 0 1 19 19H5a1.5 1.5 0 0 1-1.5-1.5z"/><path d="M3.5 11h17"/>',
  edit: '<path d="M12.5 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20h11a1.5 1.5 0 0 0 1.5-1.5V12"/><path d="M17.3 3.7a1.7 1.7 0 0 1 2.4 2.4l-7.2 7.2-3.2.8.8-3.2z"/>',
  hourglass: '<path d="M7 3.5h10M7 20.5h10"/><path d="M8 3.5c0 4.5 4 5 4 8.5s-4 4-4 8.5M16 3.5c0 4.5-4 5-4 8.5s4 4 4 8.5"/>',
  checkCircle: '<circle cx="12" cy="12" r="8"/><path d="m8.5 12.2 2.4 2.4 4.6-4.8"/>',
  xCircle: '<circle cx="12" cy="12" r="8"/><path d="m9.2 9.2 5.6 5.6M14.8 9.2l-5.6 5.6"/>',
  clock: '<circle cx="12" cy="12" r="8"/><path d="M12 7.5V12l3 2"/>',
  search: '<circle cx="10.5" cy="10.5" r="6"/><path d="m15 15 5 5"/>',
  searchPlus: '<circle cx="10.5" cy="10.5" r="6"/><path d="m15 15 5 5M10.5 8v5M8 10.5h5"/>',
  refresh: '<path d="M19 12a7 7 0 0 1-12.2 4.7M5 12a7 7 0 0 1 12.2-4.7"/><path d="M17.5 3.8v3.7h-3.7M6.5 20.2v-3.7h3.7"/>',
  award: '<circle cx="12" cy="9.5" r="5.5"/><path d="M8.8 14 7 20.5l5-2.5 5 2.5-1.8-6.5"/><path d="m10 9.5 1.5 1.5 2.7-2.7"/>',
  star: '<path d="m12 3.8 2.5 5.2 5.6.7-4.1 3.9 1 5.6-5-2.7-5 2.7 1-5.6-4.1-3.9 5.6-.7z"/>',
  calendarCheck: '<rect x="4" y="5.5" width="16" height="14" rx="1.5"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/><path d="m9.2 14.5 2 2 3.8-3.8"/>',
  presentation: '<path d="M3.5 4.5h17"/><rect x="5" y="4.5" width="14" height="10.5"/><path d="M12 15v3M8.5 21l3.5-3 3.5 3"/><path d="m8 12 2.5-2.5 2 2L16 8"/>',
  binoculars: '<circle cx="7" cy="15.5" r="3.5"/><circle cx="17" cy="15.5" r="3.5"/><path d="M10.5 15.5h3M4.2 13.3 6.5 5h3.5v8.5M19.8 13.3 17.5 5H14v8.5"/>',

  // the neighbourhood: disputes, alarms, places
  scale: '<path d="M12 4v16M8.5 20h7M5 7h14"/><path d="M5 7 2.5 13a2.5 2 0 0 0 5 0z"/><path d="m19 7-2.5 6a2.5 2 0 0 0 5 0z"/>',
  alert: '<path d="M12 4 2.8 19.5h18.4z"/><path d="M12 10v4.5M12 17.2v.1"/>',
  siren: '<path d="M6.5 17.5V13a5.5 5.5 0 0 1 11 0v4.5"/><path d="M4.5 17.5h15v3h-15z"/><path d="M12 2.5V4M4.5 5.5l1 1M19.5 5.5l-1 1M12 10.5v3.5"/>',
  lightbulb: '<path d="M9.5 18h5M10.5 21h3"/><path d="M12 3.5a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2v.6h5v-.6c0-.8.4-1.5 1-2A6 6 0 0 0 12 3.5z"/>',
  info: '<circle cx="12" cy="12" r="8"/><path d="M12 11v5.5M12 7.8v.1"/>',
  landmark: '<path d="M3.5 9h17L12 4.5z"/><path d="M6 11.5v6M10 11.5v6M14 11.5v6M18 11.5v6M3.5 20h17"/>',
  mapPin: '<path d="M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.5"/>',
  droplet: '<path d="M12 3.5s6 6.6 6 10.9a6 6 0 0 1-12 0C6 10.1 12 3.5 12 3.5z"/><path d="M9.3 14.5a2.7 2.7 0 0 0 2.7 2.7"/>',
  chatDots: '<path d="M4.5 5.5h15v10h-8l-4 3.5v-3.5h-3z"/><path d="M8.5 10.5h.1M12 10.5h.1M15.5 10.5h.1" stroke-width="2.4"/>',
  forum: '<path d="M3.5 4.5h11V12H8.5l-3 2.5V12h-2z"/><path d="M17.5 8.5h3V16h-2v2.5l-3-2.5h-5v-2"/>',
  send: '<path d="M20.5 3.5 3.5 10.5l7 3 3 7z"/><path d="M10.5 13.5l10-10"/>',
  gift: '<rect x="4" y="9" width="16" height="4" rx="1"/><path d="M5.5 13v7.5h13V13M12 9v11.5"/><path d="M12 9C10.5 5.5 6.5 5 6.5 7.2 6.5 9 12 9 12 9zM12 9c1.5-3.5 5.5-4 5.5-1.8C17.5 9 12 9 12 9z"/>',
  trophy: '<path d="M8 4h8v5a4 4 0 0 1-8 0z"/><path d="M8 6H5a3 3 0 0 0 3 4.5M16 6h3a3 3 0 0 1-3 4.5"/><path d="M12 13v3.5M8.5 20.5h7l-1-4h-5z"/>',
  phone: '<path d="M6 3.5h3.5l1.8 4.6-2.3 1.5a11.5 11.5 0 0 0 5.4 5.4l1.5-2.3 4.6 1.8V18a2.5 2.5 0 0 1-2.5 2.5A15 15 0 0 1 3.5 6 2.5 2.5 0 0 1 6 3.5z"/>',
  coins: '<ellipse cx="12" cy="7" rx="6.5" ry="2.5"/><path d="M5.5 7v5c0 1.4 2.9 2.5 6.5 2.5s6.5-1.1 6.5-2.5V7"/><path d="M5.5 12v5c0 1.4 2.9 2.5 6.5 2.5s6.5-1.1 6.5-2.5v-5"/>',
} as const

/**
 * Taken from the table's keys, so a new drawing is at once a valid name, and removing or renaming
 * one makes each entry in pictureNames.ts that still uses it a type error. Keep 'circle' in the
 * table: glyphForIcon falls back to it when no table or keyword fits. pictureNames.ts imports this
 * name as a type only, which leaves nothing at run time, so the re-export below does not turn the
 * two modules into a loading cycle. An ordinary import of `glyphs` over there would create one.
 */
export type GlyphName = keyof typeof glyphs

// other endpoint families register their own icons through this table
export { iconGlyphs } from './pictureNames.ts'
