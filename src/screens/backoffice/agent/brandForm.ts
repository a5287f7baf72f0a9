/*
 * Holds the brand recommendation form's rules: its fields and picture groups, its empty state, the
 * ordered checks and the request body. A screen would start from emptyBrandForm, ask
 * brandFormProblem for a message and build the body with brandRecommendation once there is none.
 * brandRecommendation doesn't run the checks itself, so that order is up to the caller. The key
 * lists are constants from which the types are derived, so a new key reaches the state type and
 * the empty form together.
 */
import { firstProblem, type Check } from '../checks';

/** The text fields of the brand recommendation form. */
export const BRAND_TEXT_KEYS = [
  'company',
  'address',
  'contacts',
  'duties',
  'mobile',
  'brand',
  'brandAdv',
  'advantage',
  'scope',
  'transport',
  'fresh',
  'linkJd',
  'linkTm',
  'linkTb',
  'linkWeb',
] as const;
export type BrandTextKey = (typeof BRAND_TEXT_KEYS)[number];

/** The picture groups, in the order the form shows them. */
export const PICTURE_GROUPS = [
  { key: 'brandProve', label: '上传商标证明', need: true },
  { key: 'logo', label: '品牌logo', need: true },
  { key: 'display', label: '商品形象图', need: true },
  { key: 'appearance', label: '公司外观', need: true },
  { key: 'productE', label: '公司生产场景', need: true },
  { key: 'workE', label: '公司办公场景', need: true },
  { key: 'report', label: '产品检测报告', need: true },
  { key: 'auth', label: '企业认证报告', need: true },
  { key: 'earmark', label: '产品专项认证', need: true },
  { key: 'packApp', label: '产品外包装', need: true },
  { key: 'qualifiled', label: '产品合格证', need: true },
  { key: 'braOffer', label: '品牌报价', need: true },
  { key: 'brandSale', label: '品牌市场零售价', need: true },
  { key: 'freOffer', label: '运费报价', need: false },
  { key: 'packOffer', label: '包装报价', need: false },
  { key: 'otherOffer', label: '其他报价', need: false },
  { key: 'govBack', label: '销售返点政策', need: false },
] as const;
/**
 * `as const` on the list keeps the keys as literals; without it this type would widen to string
 * and a mistyped group key would compile.
 */
export type PictureGroupKey = (typeof PICTURE_GROUPS)[number]['key'];

/** The ownership of the brand: 自有, 进口授权. */
export const BrandOwnerships = { own: 1, importLicensed: 2 } as const;
export type BrandOwnership = (typeof BrandOwnerships)[keyof typeof BrandOwnerships];

export interface BrandFormState {
  texts: Record<BrandTextKey, string>;
  checks: BrandOwnership;
  /**
   * The picture addresses of each group. An empty array means no pictures, so the checks and the
   * body can read the length without testing for undefined.
   */
  pictures: Record<PictureGroupKey, string[]>;
}

/**
 * Each call builds new objects and arrays, so filling one form can't change another. Brand
 * ownership starts as `own`, which is why no check asks for it.
 */
export function emptyBrandForm(): BrandFormState {
  return {
    texts: Object.fromEntries(BRAND_TEXT_KEYS.map((k) => [k, ''])) as Record<BrandTextKey, string>,
    checks: BrandOwnerships.own,
    pictures: Object.fromEntries(PICTURE_GROUPS.map((g) => [g.key, []])) as unknown as Record<PictureGroupKey, string[]>,
  };
}

/**
 * The first element of a Check pair: a test that returns true when the form fails, not when it
 * passes.
 */
type Fails = Check<[form: BrandFormState]>[0];

/**
 * Compares with '' and doesn't trim, so a text of spaces counts as filled in.
 */
const empty =
  (key: BrandTextKey): Fails =>
  (f) =>
    f.texts[key] === '';
/**
 * A text of exactly `max` passes. The length counts UTF-16 units, so a character outside the basic
 * plane, such as many emoji, counts as two.
 */
const longer =
  (key: BrandTextKey, max: number): Fails =>
  (f) =>
    f.texts[key].length > max;
/**
 * A group with exactly `min` pictures passes: with min 5, four fail and five do not.
 */
const fewer =
  (key: PictureGroupKey, min: number): Fails =>
  (f) =>
    f.pictures[key].length < min;

/** The checks of "提交", in order: the first that fails gives its message. */
const BRAND_CHECKS: Check<[form: BrandFormState]>[] = [
  [empty('company'), '公司名称是必填选项'],
  [empty('address'), '公司地址是必填选项'],
  [empty('contacts'), '联系人是必填选项'],
  [empty('duties'), '职务是必填选项'],
  [empty('mobile'), '联系手机是必填选项'],
  [empty('brand'), '拟合作品牌是必填选项'],
  [fewer('brandProve', 1), '请上传商标证明'],
  [empty('brandAdv'), '品牌广告语是必填选项'],
  [longer('brandAdv', 7), '品牌广告语必须在7字以内'],
  [empty('advantage'), '品牌优势是必填选项'],
  [longer('advantage', 30), '品牌优势必须在30字以内'],
  [fewer('logo', 1), '请上传品牌logo'],
  [fewer('display', 1), '请上传商品形象图'],
  [fewer('appearance', 5), '请上传不少于5张公司外观'],
  [fewer('productE', 5), '请上传不少于5张公司生产场景'],
  [fewer('workE', 5), '请上传不少于5张公司办公场景'],
  [fewer('report', 3), '请上传不少于3张产品检测报告'],
  [fewer('auth', 1), '请上传企业认证报告'],
  [fewer('earmark', 1), '请上传产品专项认证'],
  [fewer('packApp', 5), '请上传不少于5张不同角度的产品外包装的照片'],
  [fewer('qualifiled', 5), '请上传不少于5张产品合格证'],
  [empty('scope'), '产品销售范围是必填选项'],
  [empty('transport'), '运输安全措施是必填选项'],
  [fewer('braOffer', 1), '品牌报价为必传选项'],
  [fewer('brandSale', 1), '品牌市场零售价为必传选项'],
];

/** The message of the first failing check, or undefined when the form may be sent. */
export function brandFormProblem(form: BrandFormState): string | undefined {
  return firstProblem(BRAND_CHECKS, form);
}

/**
 * The texts sent even when empty, in body order. A new text key isn't sent until it is added here
 * or to LINKS.
 */
const SENT_TEXTS = ['company', 'address', 'contacts', 'duties', 'mobile', 'brand', 'brandAdv', 'advantage', 'scope', 'transport'] as const;
/**
 * `need` decides only how a group is sent. The minimum counts stand separately in BRAND_CHECKS, so
 * a change to `need` has to be matched there.
 */
const REQUIRED_GROUPS = PICTURE_GROUPS.filter((g) => g.need).map((g) => g.key);
const OPTIONAL_GROUPS = PICTURE_GROUPS.filter((g) => !g.need).map((g) => g.key);
const LINKS = ['linkJd', 'linkTm', 'linkTb', 'linkWeb'] as const;

/** The body of "agent/purpose"; the fresh-goods note is kept on screen only, as the server takes no such field. */
export function brandRecommendation(form: BrandFormState): Record<string, string | number> {
  const body: Record<string, string | number> = {};
  for (const key of SENT_TEXTS) body[key] = form.texts[key];
  body.brandAtt = form.checks;
  // A required group is sent in any case, as '' when it has no pictures. Several addresses are
  // joined by commas, and a single one goes without.
  for (const key of REQUIRED_GROUPS) body[key] = form.pictures[key].join(',');
  // Optional groups without pictures leave no key at all, and the links below follow the same rule
  // for ''.
  for (const key of OPTIONAL_GROUPS) if (form.pictures[key].length > 0) body[key] = form.pictures[key].join(',');
  for (const key of LINKS) if (form.texts[key] !== '') body[key] = form.texts[key];
  return body;
}
