// The bot screen's glyphs, drawn on a 24 box in `currentColor`, so one drawing takes any tint.

const open =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">';
const line =
  'stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
const fill = 'fill="currentColor"';

const svg = (body: string) => `${open}${body}</svg>`;

const RING = `<circle cx="12" cy="12" r="9" ${line}/>`;
const HEAD = `<circle cx="12" cy="8" r="3.5" ${line}/>`;
const SHOULDERS = `<path d="M5 20C5 16 8 13.5 12 13.5S19 16 19 20" ${line}/>`;
const CALENDAR = `<rect x="4" y="5.5" width="16" height="14.5" rx="2" ${line}/><path d="M4 10H20M8.5 3.5V7M15.5 3.5V7" ${line}/>`;

export const BOT_GLYPHS = {
  back: svg(`<path d="M20 12H5M11 5L4 12L11 19" ${line}/>`),
  forward: svg(`<path d="M4 12H19M13 5L20 12L13 19" ${line}/>`),
  chevronBack: svg(`<path d="M15 4L7 12L15 20" ${line}/>`),
  close: svg(`<path d="M6 6L18 18M18 6L6 18" ${line}/>`),
  calendar: svg(CALENDAR),
  calendarNote: svg(`${CALENDAR}<path d="M8 14H16M8 17H13" ${line}/>`),
  clock: svg(`${RING}<path d="M12 7.5V12L15 14" ${line}/>`),
  timer: svg(
    `<circle cx="12" cy="13.5" r="7.5" ${line}/><path d="M12 10V13.5M10 3H14M18 6.5L19.5 5" ${line}/>`,
  ),
  addPhoto: svg(
    `<path d="M4 8.5H7L8.5 6H13.5" ${line}/><path d="M4 8.5V18.5H18V12" ${line}/><circle cx="11" cy="13.5" r="3" ${line}/><path d="M18 3.5V8.5M15.5 6H20.5" ${line}/>`,
  ),
  personOff: svg(`${HEAD}${SHOULDERS}<path d="M4 4L20 20" ${line}/>`),
  person: svg(`${HEAD}${SHOULDERS}`),
  personAdd: svg(
    `<circle cx="10" cy="8" r="3.5" ${line}/><path d="M3 20C3 16 6 13.5 10 13.5C11.5 13.5 12.8 13.8 14 14.5M19 14V20M16 17H22" ${line}/>`,
  ),
  group: svg(
    `<circle cx="9" cy="8.5" r="3" ${line}/><path d="M3.5 19C3.5 15.5 6 13.5 9 13.5S14.5 15.5 14.5 19" ${line}/><circle cx="16.5" cy="9" r="2.5" ${line}/><path d="M16 13.5C18.5 13.5 20.5 15.5 20.5 18.5" ${line}/>`,
  ),
  clubs: svg(
    `<circle cx="7" cy="9" r="2.5" ${line}/><circle cx="12" cy="7" r="2.5" ${line}/><circle cx="17" cy="9" r="2.5" ${line}/><path d="M3 19C3 16 5 14 7 14M21 19C21 16 19 14 17 14M8 19C8 15.5 10 13 12 13S16 15.5 16 19" ${line}/>`,
  ),
  ball: svg(`${RING}<path d="M12 7.5L16 10.5L14.5 15H9.5L8 10.5Z" ${line}/>`),
  music: svg(
    `<path d="M9 17.5V5.5L19 3.5V15.5" ${line}/><circle cx="6.5" cy="17.5" r="2.5" ${line}/><circle cx="16.5" cy="15.5" r="2.5" ${line}/>`,
  ),
  palette: svg(
    `<path d="M12 3C7 3 3 7 3 12S7 21 12 21C13 21 13.5 20 13 19C12.5 18 13 16.5 14.5 16.5H17C19.2 16.5 21 14.7 21 12.5C21 7.3 17 3 12 3Z" ${line}/><circle cx="8" cy="11" r="1.2" ${fill}/><circle cx="11.5" cy="7.5" r="1.2" ${fill}/><circle cx="16" cy="9" r="1.2" ${fill}/>`,
  ),
  shapes: svg(
    `<path d="M7 3.5L11 10.5H3Z" ${line}/><rect x="13" y="13" width="7.5" height="7.5" rx="1" ${line}/><circle cx="7" cy="17" r="3.5" ${line}/>`,
  ),
  medical: svg(
    `<rect x="3.5" y="7" width="17" height="13" rx="2" ${line}/><path d="M9 7V4.5H15V7M12 10.5V16.5M9 13.5H15" ${line}/>`,
  ),
  school: svg(
    `<path d="M2.5 9.5L12 5L21.5 9.5L12 14Z" ${line}/><path d="M6.5 11.5V16C6.5 16 8.5 18.5 12 18.5S17.5 16 17.5 16V11.5M21.5 9.5V15" ${line}/>`,
  ),
  hanger: svg(
    `<path d="M12 8.5C12 7 10.5 6.5 10.5 5.5A1.5 1.5 0 0 1 13.5 5.5M12 8.5L3 16.5H21Z" ${line}/>`,
  ),
  circle: svg(RING),
  event: svg(`${CALENDAR}<rect x="13" y="13" width="4" height="4" rx="0.5" ${fill}/>`),
  family: svg(
    `<circle cx="7" cy="6.5" r="2.5" ${line}/><circle cx="17" cy="6.5" r="2.5" ${line}/><circle cx="12" cy="12.5" r="2" ${line}/><path d="M4 20V12.5C4 11 5.5 10 7 10S10 11 10 12.5M20 20V12.5C20 11 18.5 10 17 10S14 11 14 12.5M9.5 20V17.5C9.5 16 10.5 15.5 12 15.5S14.5 16 14.5 17.5V20" ${line}/>`,
  ),
  swap: svg(`<path d="M4 8.5H19M15 4.5L19 8.5L15 12.5M20 15.5H5M9 11.5L5 15.5L9 19.5" ${line}/>`),
  money: svg(
    `<path d="M12 3V21M16.5 7C16.5 5.5 14.5 4.5 12 4.5S7.5 5.5 7.5 7.5C7.5 12 16.5 10 16.5 15.5C16.5 17.5 14.5 19 12 19S7.5 17.5 7.5 16" ${line}/>`,
  ),
  handshake: svg(
    `<path d="M2.5 11L6 7.5L9.5 9L12.5 7L17.5 7.5L21.5 11.5M6 7.5L3 14.5L8 18.5L11 20.5L18.5 13.5L14 9.5L11 11.5" ${line}/>`,
  ),
  forum: svg(
    `<path d="M3.5 4.5H15.5V13H8L4.5 16V13H3.5Z" ${line}/><path d="M18 8.5H20.5V18.5L17.5 16H9.5V15.5" ${line}/>`,
  ),
  support: svg(
    `${RING}<circle cx="12" cy="12" r="3.5" ${line}/><path d="M9.5 9.5L5.6 5.6M14.5 9.5L18.4 5.6M9.5 14.5L5.6 18.4M14.5 14.5L18.4 18.4" ${line}/>`,
  ),
  dot: svg(`<circle cx="12" cy="12" r="7" ${fill}/>`),
} as const;

export type BotGlyphName = keyof typeof BOT_GLYPHS;
