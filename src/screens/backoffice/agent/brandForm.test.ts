/*
 * Tests the brand form's check and the request body built from it, starting from a form that
 * passes every check. Each case spoils one or two fields of that form, so the message it gets
 * shows which check fired and, where two are spoiled, which comes first.
 */
import { brandFormProblem, brandRecommendation, emptyBrandForm, type BrandFormState, type PictureGroupKey } from './brandForm';

/**
 * The addresses differ by index, so joined lists can be compared exactly; `tag` changes the file
 * name's prefix.
 */
const pics = (n: number, tag = 'p') => Array.from({ length: n }, (_, i) => `https://img.test/${tag}${i}.png`);

/** A form that passes every check; `over` changes texts and groups. */
function validForm(
  over: { texts?: Partial<BrandFormState['texts']>; pictures?: Partial<Record<PictureGroupKey, string[]>> } = {},
): BrandFormState {
  const form = emptyBrandForm();
  // `over` is spread last and so replaces the defaults. `fresh` and the four links aren't set here
  // and keep the '' of the empty form.
  Object.assign(form.texts, {
    company: '素棉公司',
    address: '杭州',
    contacts: '李四',
    duties: '经理',
    mobile: 'abc',
    brand: '素棉',
    brandAdv: '七个字的广告语',
    advantage: '优势',
    scope: '全国',
    transport: '冷链',
    ...over.texts,
  });
  // Each required group holds exactly its minimum, so one picture fewer makes its check fail. The
  // optional groups stay empty.
  Object.assign(form.pictures, {
    brandProve: pics(1),
    logo: pics(1),
    display: pics(1),
    appearance: pics(5),
    productE: pics(5),
    workE: pics(5),
    report: pics(3),
    auth: pics(1),
    earmark: pics(1),
    packApp: pics(5),
    qualifiled: pics(5),
    braOffer: pics(1),
    brandSale: pics(1),
    ...over.pictures,
  });
  return form;
}

describe('brandFormProblem', () => {
  it('asks for the company name first on the empty form', () => {
    expect(brandFormProblem(emptyBrandForm())).toBe('公司名称是必填选项');
  });

  // The limits are tried on both sides: 30 characters of advantage pass and 31 fail, while the
  // default slogan of 7 passes and one of 8 fails. Cases with two faults pin the order, for
  // example trademark proof before slogan.
  it.each<{ name: string; form: BrandFormState; want: string | undefined }>([
    { name: 'a slogan of 8 characters', form: validForm({ texts: { brandAdv: '八个字的品牌广告' } }), want: '品牌广告语必须在7字以内' },
    { name: 'an advantage of 31 characters', form: validForm({ texts: { advantage: '优'.repeat(31) } }), want: '品牌优势必须在30字以内' },
    { name: 'an advantage of 30 characters', form: validForm({ texts: { advantage: '优'.repeat(30) } }), want: undefined },
    { name: 'four company pictures', form: validForm({ pictures: { appearance: pics(4) } }), want: '请上传不少于5张公司外观' },
    { name: 'two test reports', form: validForm({ pictures: { report: pics(2) } }), want: '请上传不少于3张产品检测报告' },
    {
      name: 'no trademark proof before the slogan',
      form: validForm({ texts: { brandAdv: '' }, pictures: { brandProve: [] } }),
      want: '请上传商标证明',
    },
    {
      name: 'four packaging pictures',
      form: validForm({ pictures: { packApp: pics(4) } }),
      want: '请上传不少于5张不同角度的产品外包装的照片',
    },
    {
      name: 'no scope after the pictures',
      form: validForm({ texts: { scope: '' }, pictures: { braOffer: [] } }),
      want: '产品销售范围是必填选项',
    },
    { name: 'no retail price', form: validForm({ pictures: { brandSale: [] } }), want: '品牌市场零售价为必传选项' },
    { name: 'texts of spaces alone, any mobile text', form: validForm({ texts: { company: '   ', mobile: 'x' } }), want: undefined },
  ])('$name', ({ form, want }) => {
    expect(brandFormProblem(form)).toBe(want);
  });
});

describe('brandRecommendation', () => {
  it('leaves out empty optional groups and links, and sends the texts unchanged in order', () => {
    // `fresh` is filled in on purpose: its absence from the keys below shows that it isn't sent
    // even when typed.
    const body = brandRecommendation(validForm({ texts: { company: ' 素棉 ', fresh: '冰袋' } }));
    // Object.keys gives string keys like these in the order they were added, so this comparison
    // also fixes the order of the body.
    expect(Object.keys(body)).toEqual([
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
      'brandAtt',
      'brandProve',
      'logo',
      'display',
      'appearance',
      'productE',
      'workE',
      'report',
      'auth',
      'earmark',
      'packApp',
      'qualifiled',
      'braOffer',
      'brandSale',
    ]);
    // The surrounding spaces survive, so the texts are not trimmed on the way.
    expect(body.company).toBe(' 素棉 ');
    expect(body.brandAtt).toBe(1);
    expect(body.report).toBe(pics(3).join(','));
  });

  it('sends one price-list picture without a comma and the links that are given', () => {
    // Of the optional groups only freOffer gets a picture, and of the links only linkTm is set, so
    // the other optional keys must be absent and not merely empty.
    const form = validForm({ texts: { linkTm: 'https://shop.test/tm' }, pictures: { freOffer: ['https://img.test/fee.png'] } });
    form.checks = 2;
    const body = brandRecommendation(form);
    expect(body).toMatchObject({ freOffer: 'https://img.test/fee.png', linkTm: 'https://shop.test/tm', brandAtt: 2 });
    expect(body).not.toHaveProperty('packOffer');
    expect(body).not.toHaveProperty('linkJd');
  });
});
