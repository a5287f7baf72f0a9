import { icons } from '../../../components/icons';
import { tileColors } from '../../../components/theme';
/** Special grid id: the free-first-order goods. */
export const FREE_FIRST_ORDER_ID = 8765543;

export interface GridCell {
  /** The free-first-order id, or a position in the category list. */
  id: number | string;
  classNames: string;
  glyph: string;
  color: string;
}

export interface BrandTab {
  key: string;
  /** Category id sent as `cat_id`; empty for 精选. */
  id: string;
}

type GridIcon = Extract<keyof typeof icons, `grid${string}`>;
/** A grid tile's name: its glyph is `grid` + the name, its badge colour the tile colour of that name. */
type GridTile = GridIcon extends `grid${infer Name}` ? Uncapitalize<Name> : never;

const gridCell = (id: GridCell['id'], classNames: string, tile: GridTile): GridCell => ({
  id,
  classNames,
  glyph: icons[`grid${tile.charAt(0).toUpperCase()}${tile.slice(1)}` as GridIcon],
  color: tileColors[tile],
});

interface TopCategory {
  name: string;
  /** Position of the category in the server's category list. */
  position: number;
  tile: GridTile;
  /** The brand tab's `cat_id`. */
  catId: string;
}

/** The top categories in the order of the grid and of the brand tabs. */
const TOP_CATEGORIES: readonly TopCategory[] = [
  { name: '服装配饰', position: 0, tile: 'clothing', catId: '1310' },
  { name: '鞋靴专区', position: 1, tile: 'shoes', catId: '1256' },
  { name: '美妆个护', position: 2, tile: 'beauty', catId: '1254' },
  { name: '母婴用品', position: 3, tile: 'baby', catId: '1058' },
  { name: '生活美食', position: 15, tile: 'food', catId: '1449' },
  { name: '家居家装', position: 5, tile: 'home', catId: '1057' },
  { name: '养生保健', position: 6, tile: 'health', catId: '1055' },
  { name: '箱包专区', position: 17, tile: 'bags', catId: '1719' },
  { name: '家用电器', position: 7, tile: 'appliances', catId: '1255' },
  { name: '数码科技', position: 12, tile: 'digital', catId: '1417' },
  { name: '电脑办公', position: 10, tile: 'office', catId: '1301' },
  { name: '图书音像', position: 8, tile: 'books', catId: '1234' },
  { name: '日用清洁', position: 9, tile: 'cleaning', catId: '2064' },
  { name: '宠物绿植', position: 11, tile: 'pets', catId: '1585' },
  { name: '汽车用品', position: 13, tile: 'car', catId: '1443' },
  { name: '玩具模型', position: 14, tile: 'toys', catId: '1699' },
  { name: '礼品珠宝', position: 16, tile: 'gifts', catId: '1452' },
  { name: '运动户外', position: 4, tile: 'sports', catId: '931' },
];

const GRID_PAGE_SIZE = 10;

/** 首单免费, the top categories, then 更多分类 (the text "0": position 0 like 服装配饰). */
const grid: GridCell[] = [
  gridCell(FREE_FIRST_ORDER_ID, '首单免费', 'freeFirstOrder'),
  ...TOP_CATEGORIES.map((c) => gridCell(c.position, c.name, c.tile)),
  gridCell('0', '更多分类', 'more'),
];

/** First page of the category grid. */
export const classify: GridCell[] = grid.slice(0, GRID_PAGE_SIZE);

/** Second page of the category grid. */
export const classifys: GridCell[] = grid.slice(GRID_PAGE_SIZE);

export const tabs: BrandTab[] = [{ key: '精选', id: '' }, ...TOP_CATEGORIES.map((c) => ({ key: c.name, id: c.catId }))];

export const BRAND_PAGE_SIZE = 8;
