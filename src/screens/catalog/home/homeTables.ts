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

/** First page of the category grid. */
export const classify: GridCell[] = [
  { id: FREE_FIRST_ORDER_ID, classNames: '首单免费', glyph: icons.gridFreeFirstOrder, color: tileColors.freeFirstOrder },
  { id: 0, classNames: '服装配饰', glyph: icons.gridClothing, color: tileColors.clothing },
  { id: 1, classNames: '鞋靴专区', glyph: icons.gridShoes, color: tileColors.shoes },
  { id: 2, classNames: '美妆个护', glyph: icons.gridBeauty, color: tileColors.beauty },
  { id: 3, classNames: '母婴用品', glyph: icons.gridBaby, color: tileColors.baby },
  { id: 15, classNames: '生活美食', glyph: icons.gridFood, color: tileColors.food },
  { id: 5, classNames: '家居家装', glyph: icons.gridHome, color: tileColors.home },
  { id: 6, classNames: '养生保健', glyph: icons.gridHealth, color: tileColors.health },
  { id: 17, classNames: '箱包专区', glyph: icons.gridBags, color: tileColors.bags },
  { id: 7, classNames: '家用电器', glyph: icons.gridAppliances, color: tileColors.appliances },
];

/** Second page of the category grid. */
export const classifys: GridCell[] = [
  { id: 12, classNames: '数码科技', glyph: icons.gridDigital, color: tileColors.digital },
  { id: 10, classNames: '电脑办公', glyph: icons.gridOffice, color: tileColors.office },
  { id: 8, classNames: '图书音像', glyph: icons.gridBooks, color: tileColors.books },
  { id: 9, classNames: '日用清洁', glyph: icons.gridCleaning, color: tileColors.cleaning },
  { id: 11, classNames: '宠物绿植', glyph: icons.gridPets, color: tileColors.pets },
  { id: 13, classNames: '汽车用品', glyph: icons.gridCar, color: tileColors.car },
  { id: 14, classNames: '玩具模型', glyph: icons.gridToys, color: tileColors.toys },
  { id: 16, classNames: '礼品珠宝', glyph: icons.gridGifts, color: tileColors.gifts },
  { id: 4, classNames: '运动户外', glyph: icons.gridSports, color: tileColors.sports },
  { id: '0', classNames: '更多分类', glyph: icons.gridMore, color: tileColors.more },
];

export interface BrandTab {
  key: string;
  /** Category id sent as `cat_id`; empty for 精选. */
  id: string;
}

export const tabs: BrandTab[] = [
  { key: '精选', id: '' },
  { key: '服装配饰', id: '1310' },
  { key: '鞋靴专区', id: '1256' },
  { key: '美妆个护', id: '1254' },
  { key: '母婴用品', id: '1058' },
  { key: '生活美食', id: '1449' },
  { key: '家居家装', id: '1057' },
  { key: '养生保健', id: '1055' },
  { key: '箱包专区', id: '1719' },
  { key: '家用电器', id: '1255' },
  { key: '数码科技', id: '1417' },
  { key: '电脑办公', id: '1301' },
  { key: '图书音像', id: '1234' },
  { key: '日用清洁', id: '2064' },
  { key: '宠物绿植', id: '1585' },
  { key: '汽车用品', id: '1443' },
  { key: '玩具模型', id: '1699' },
  { key: '礼品珠宝', id: '1452' },
  { key: '运动户外', id: '931' },
];

export const BRAND_PAGE_SIZE = 8;
