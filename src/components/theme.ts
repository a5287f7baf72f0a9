/**
 * Every colour, font size and spacing value of the app, once. Screens and widgets use the semantic names
 * (`color`, `fontSize`, `space`, `radius`); `palette` is only the raw set they are built from.
 */
export const palette = {
  red: '#cd0000',
  redTab: '#cc0001',
  redBright: '#fd0000',
  redDeep: '#b3000c',
  redOrange: '#ff4500',
  orange: '#ff8c00',
  amber: '#f5a623',
  green: '#36cb59',
  greenWeChat: '#09bb07',
  blue: '#01aaef',
  blueSky: '#53afeb',
  blueLight: '#cfe7f0',
  black: '#000000',
  white: '#ffffff',
  grey33: '#333333',
  grey55: '#555555',
  grey66: '#666666',
  grey88: '#888888',
  grey99: '#999999',
  greyAA: '#aaaaaa',
  greyBB: '#bbbbbb',
  greyCC: '#cccccc',
  greyCF: '#cfcfcf',
  greyDD: '#dddddd',
  greyE5: '#e5e5e5',
  greyE8: '#e8e8e8',
  greyED: '#ededed',
  greyEE: '#eeeeee',
  greyF0: '#f0f0f0',
  greyF2: '#f2f2f2',
  greyF3: '#f3f3f3',
  greyF5: '#f5f5f5',
  greyF7: '#f7f7f7',
  greyF8: '#f8f8f8',
  greyFA: '#fafafa',
  pinkPale: '#fde8e8',
  pinkLight: '#ffe5e5',
  pinkSoft: '#f5c0c0',
  peach: '#fff4ef',
  gold: '#ffe28a',
  brown: '#a0400a',
  yellowOrange: 'orange',
  greyNamed: 'grey',
} as const;

/** What each colour means on screen. */
export const color = {
  /** Brand red: prices, primary buttons, the active tab. */
  brand: palette.red,
  /** The tint of the shown tab of the main tab bar, one step off the brand red. */
  tabActive: palette.redTab,
  brandBright: palette.redBright,
  brandDeep: palette.redDeep,
  warning: palette.redOrange,
  accent: palette.orange,
  success: palette.green,
  wechat: palette.greenWeChat,
  link: palette.blue,
  info: palette.blueSky,
  infoPale: palette.blueLight,
  /** Body text. */
  text: palette.grey33,
  textStrong: palette.black,
  textDark: palette.grey55,
  /** Secondary text. */
  textDim: palette.grey66,
  textFaint: palette.grey88,
  /** Hints, captions, placeholders. */
  textMuted: palette.grey99,
  textDisabled: palette.greyAA,
  /** Pale glyphs and texts on white: the back glyph and text button of the white title bar. */
  textPale: palette.greyCC,
  onBrand: palette.white,
  surface: palette.white,
  /** The grey behind every page. */
  page: palette.greyF2,
  /** The grey page and header of the agent back office. */
  pageDark: palette.greyED,
  pageLight: palette.greyF5,
  pageLighter: palette.greyF7,
  pageLightest: palette.greyFA,
  panel: palette.greyF3,
  panelLight: palette.greyF8,
  /** The boxes of a conversation's messages. */
  bubble: palette.greyE8,
  /** Hairlines between rows. */
  line: palette.greyEE,
  lineLight: palette.greyF0,
  lineSoft: palette.greyE5,
  lineMid: palette.greyE8,
  /** Lines between the rows of the menus and forms of the user's own pages. */
  lineFaint: palette.greyF3,
  lineGrey: palette.greyED,
  border: palette.greyDD,
  borderDark: palette.greyCC,
  borderMid: palette.greyCF,
  borderLight: palette.greyBB,
  disabled: palette.greyCC,
  /** A button that shows a state and does nothing. */
  inactive: palette.greyAA,
  /** A send button that cannot be pressed yet. */
  disabledLight: palette.greyBB,
  /** The send-code button of the account forms while its count runs. */
  disabledPale: palette.greyDD,
  /** Grey fills on white: an image not loaded yet, a band or box set off from the page. */
  fill: palette.greyEE,
  /** A darker grey fill: the place of an avatar not set. */
  fillDark: palette.greyDD,
  /** The grey title and button bars of the rules card. */
  fillStrong: palette.greyCC,
  /** The fill of an unselected tab. */
  tabIdle: palette.greyE5,
  placeholder: palette.grey99,
  /** Placeholders of boxed and underlined fields. */
  placeholderLight: palette.greyBB,
  /** Faint captions on white: a brand's slogan, a row's secondary line. */
  textLight: palette.greyBB,
  /** Placeholders and rule hints of the profile forms. */
  placeholderFaint: palette.greyCF,
  brandPale: palette.pinkPale,
  brandTint: palette.pinkLight,
  brandSoft: palette.pinkSoft,
  fortunePage: palette.peach,
  fortuneGold: palette.gold,
  fortuneBrown: palette.brown,
  highlight: palette.amber,
  badge: palette.yellowOrange,
  /** The pill of the launch countdown. */
  countdown: palette.greyNamed,
  /** The colour of a raised card's shadow. */
  shadow: palette.black,
  shade: 'rgba(0,0,0,0.1)',
  /** The dots of a pager's pages not shown. */
  dotIdle: 'rgba(0,0,0,0.2)',
  overlay: 'rgba(0,0,0,0.5)',
  overlayLight: 'rgba(0,0,0,0.3)',
  /** The mask under a sheet rising from the bottom. */
  overlayMedium: 'rgba(0,0,0,0.4)',
  overlayDark: 'rgba(0,0,0,0.6)',
  /** A light veil on the red bar: its search box. */
  onBrandVeil: 'rgba(255,255,255,0.25)',
  transparent: 'transparent',
} as const;

/** The swatches of the home category grid and the supplier back office's tiles, in their order. */
export const tileColors = {
  freeFirstOrder: '#f35b4f',
  clothing: '#f7a23b',
  shoes: '#5aa9f0',
  beauty: '#f27aa5',
  baby: '#f5c043',
  food: '#ff8a4c',
  home: '#4cc6a4',
  health: '#67c15e',
  bags: '#a47ae6',
  appliances: '#3fb7e0',
  digital: '#5b8def',
  office: '#4fb0c6',
  books: '#e5884f',
  cleaning: '#50c0e8',
  pets: '#6cc070',
  car: '#8a8fe8',
  toys: '#f69b4c',
  gifts: '#ee6f8f',
  sports: '#3ebd93',
  more: '#9a9a9a',
  messages: '#ff8a3d',
  todayOrders: '#ff5a5f',
  pendingOrders: '#3d9bff',
  returns: palette.green,
  finance: palette.amber,
  goods: '#9b6bff',
} as const;

export const fontSize = {
  tiny: 8,
  xxs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  body: 14,
  lg: 15,
  xl: 16,
  xxl: 17,
  title: 18,
  h3: 19,
  h2: 20,
  h1: 22,
  display: 24,
  hero: 26,
  jumbo: 28,
} as const;

export const space = {
  xxs: 2,
  xs: 5,
  sm: 8,
  md: 10,
  lg: 15,
  xl: 20,
  xxl: 30,
} as const;

export const radius = {
  sm: 3,
  md: 5,
  lg: 10,
  round: 25,
} as const;

/** Shadows of raised cards, as the `boxShadow` style takes them. */
export const boxShadow = {
  card: '0px 2px 6px rgba(0,0,0,0.15)',
  cardDeep: '0px 2px 6px rgba(0,0,0,0.2)',
} as const;
