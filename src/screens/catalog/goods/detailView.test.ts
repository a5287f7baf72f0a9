import { logError } from '../../../platform/log';
import { detailHtml, handleDetailMessage, HEIGHT_SCRIPT, viewHeight } from './detailView';

jest.mock('../../../platform/log', () => ({ logInfo: jest.fn(), logError: jest.fn() }));

describe('description messages', () => {
  it.each([
    { name: 'a height', raw: '{"type":"setHeight","data":2600}', heights: [2600] },
    { name: 'a fractional height', raw: '{"type":"setHeight","data":812.5}', heights: [812.5] },
    { name: 'a height of 0', raw: '{"type":"setHeight","data":0}', heights: [] },
    { name: 'a negative height', raw: '{"type":"setHeight","data":-5}', heights: [] },
    { name: 'a height as text', raw: '{"type":"setHeight","data":"2600"}', heights: [] },
    { name: 'an endless height', raw: '{"type":"setHeight","data":1e999}', heights: [] },
    { name: 'the tallest height', raw: '{"type":"setHeight","data":100000}', heights: [100000] },
    { name: 'a height above the tallest', raw: '{"type":"setHeight","data":100001}', heights: [] },
    { name: 'no height', raw: '{"type":"setHeight"}', heights: [] },
    { name: 'a name of no handler', raw: '{"type":"navigate","data":"https://x"}', heights: [] },
    { name: 'an inherited name', raw: '{"type":"constructor","data":1}', heights: [] },
    { name: 'a prototype name', raw: '{"type":"__proto__","data":1}', heights: [] },
    { name: 'no type', raw: '{"data":100}', heights: [] },
    { name: 'a list', raw: '[1,2]', heights: [] },
    { name: 'no JSON', raw: 'setHeight 100', heights: [] },
    { name: 'empty', raw: '', heights: [] },
  ])('$name', ({ raw, heights }) => {
    const seen: number[] = [];
    expect(() => handleDetailMessage(raw, { setHeight: (h) => seen.push(h) })).not.toThrow();
    expect(seen).toEqual(heights);
  });

  it('writes a message that is no JSON to the log, and only such a message', () => {
    jest.mocked(logError).mockClear();
    const actions = { setHeight: jest.fn() };
    handleDetailMessage('{"type":"navigate"}', actions);
    expect(logError).not.toHaveBeenCalled();
    handleDetailMessage('setHeight 100', actions);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(actions.setHeight).not.toHaveBeenCalled();
  });

  it('iOS heights are divided by 2.6, others kept', () => {
    expect(viewHeight(2600, 'ios')).toBe(1000);
    expect(viewHeight(2600, 'android')).toBe(2600);
    expect(viewHeight(2600, 'web')).toBe(2600);
  });

  it('the script posts its height with the view’s post, each time it changed', () => {
    const posted: string[] = [];
    const listeners: Record<string, () => void> = {};
    const timers: (() => void)[] = [];
    const win = { addEventListener: (name: string, f: () => void) => (listeners[name] = f) };
    let height = 640;
    const doc = { documentElement: { getBoundingClientRect: () => ({ height }) } };
    const post = (m: string) => posted.push(m);
    new Function('window', 'document', 'setTimeout', 'post', HEIGHT_SCRIPT)(win, doc, (f: () => void) => timers.push(f), post);
    timers.shift()!();
    listeners.load();
    timers.shift()!();
    height = 899.5;
    listeners.load();
    timers.shift()!();
    expect(posted).toEqual(['{"type":"setHeight","data":640}', '{"type":"setHeight","data":900}']);
  });
});

describe('the description document', () => {
  it('adds the viewport and holds every picture to the width', () => {
    expect(detailHtml('<p>棉</p><img src="a.jpg"><IMG src=b.jpg/><imgx>')).toBe(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">' +
        '<p>棉</p><img style="max-width:100%;height:auto" src="a.jpg"><img style="max-width:100%;height:auto" src=b.jpg/><imgx>',
    );
  });

  it.each([{ content: '' }, { content: undefined }, { content: 12 }, { content: [] }])('is empty for $content', ({ content }) => {
    expect(detailHtml(content)).toBe('');
  });
});
