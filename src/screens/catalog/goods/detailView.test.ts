/*
 * Exercises the goods description from both sides: the height script that runs inside the page,
 * and the functions that wrap the HTML, read the page's messages and scale the reported height.
 * The script is source text, so the harness compiles it, hands it a fake window, document and
 * observer, and collects what it posts. A case then changes the fake frame step by step and fires
 * the matching event, and the posted heights must come out in order. The message cases go the
 * other way, feeding raw strings to the handler and recording the heights it lets through.
 */
import { logError } from '../../../platform/log';
import { detailHtml, handleDetailMessage, HEIGHT_SCRIPT, viewHeight } from './detailView';

// Jest hoists this call above the imports, so detailView gets the fake logError too and its calls
// can be counted.
jest.mock('../../../platform/log', () => ({ logInfo: jest.fn(), logError: jest.fn() }));

describe('description messages', () => {
  // An empty heights list means the message is dropped. 1e999 is valid JSON but parses to
  // Infinity, so the finite check has to stop it; 100000 still passes and 100001 does not.
  // "constructor" and "__proto__" are found on every plain object, so they test that handlers are
  // looked up among own properties.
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
    // The table above has already logged its two unparsable strings, and the count below must
    // start from none.
    jest.mocked(logError).mockClear();
    const actions = { setHeight: jest.fn() };
    handleDetailMessage('{"type":"navigate"}', actions);
    expect(logError).not.toHaveBeenCalled();
    handleDetailMessage('setHeight 100', actions);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(actions.setHeight).not.toHaveBeenCalled();
  });

  it('iOS heights are divided by 2.6, others kept', () => {
    // 2600 / 2.6 = 1000; any os other than 'ios' returns the number unchanged.
    expect(viewHeight(2600, 'ios')).toBe(1000);
    expect(viewHeight(2600, 'android')).toBe(2600);
    expect(viewHeight(2600, 'web')).toBe(2600);
  });
});

/** What the frame looks like: its width and height, and the height of its page box. */
interface Frame {
  /**
   * 0 stands for a frame not laid out yet, for which the script sends nothing.
   */
  width: number;
  height: number;
  /**
   * May be fractional; the script rounds it up, so 300.2 is posted as 301.
   */
  box: number;
}
type FrameEvent = 'resized' | 'picture' | 'broken picture' | 'fold' | 'page loaded';
/**
 * The change is merged into the frame before the event fires, so the script measures the new
 * state.
 */
type Step = [Partial<Frame>, FrameEvent];

/** Runs the height script in a fake frame (with or without a resize observer), steps through it, and gives the heights it posted. */
function runHeightScript(start: Frame, steps: readonly Step[], observer: boolean): number[] {
  // Each case's start object is used for two runs, so the steps must change a copy.
  const frame = { ...start };
  const listeners: Record<string, (() => void)[]> = {};
  // Files listeners under keys such as "window.resize"; the capture flag the script passes for
  // document events is ignored.
  const listen = (target: string) => (name: string, f: () => void) => (listeners[`${target}.${name}`] ??= []).push(f);
  let observed: (() => void) | undefined;
  class FakeObserver {
    constructor(f: () => void) {
      observed = f;
    }
    /**
     * A real observer also reports once when observing begins; here the first measurement comes
     * from the script's closing settled() call.
     */
    observe() {}
  }
  // Getters, because the script reads the size anew on each send and must see the steps' changes.
  const win = {
    get innerWidth() {
      return frame.width;
    },
    get innerHeight() {
      return frame.height;
    },
    addEventListener: listen('window'),
  };
  const doc = { documentElement: { getBoundingClientRect: () => ({ height: frame.box }) }, addEventListener: listen('document') };
  const posted: number[] = [];
  const post = (m: string) => posted.push(JSON.parse(m).data);
  // The parameter names shadow the globals of the same name. Passing undefined for ResizeObserver
  // makes the script's typeof check fail, which leaves it with the window's resize event alone.
  // The script measures at once, so a laid-out start posts before the first step.
  new Function('window', 'document', 'ResizeObserver', 'post', HEIGHT_SCRIPT)(win, doc, observer ? FakeObserver : undefined, post);
  const fire = (key: string) => listeners[key]?.forEach((f) => f());
  const events: Record<FrameEvent, () => void> = {
    // The browser tells a new size of the window first, then what it did to the page box.
    resized: () => {
      // With an observer the script measures twice here; the second time the height equals the
      // last one, so nothing more is posted.
      fire('window.resize');
      observed?.();
    },
    picture: () => fire('document.load'),
    'broken picture': () => fire('document.error'),
    fold: () => fire('document.toggle'),
    'page loaded': () => fire('window.load'),
  };
  for (const [change, event] of steps) {
    Object.assign(frame, change);
    events[event]();
  }
  return posted;
}

const LAID_OUT = { width: 390, height: 500 };

describe('the description height script', () => {
  // In the window-sized case 516 is posted first. The view then grows from 500 to 516 and the box
  // from 516 to 532: both by 16 at the same width, so 532 is remembered but not posted. The
  // picture's 700 arrives through settled(), which skips that comparison. In the last case the box
  // goes from 117 to 90 while the view stays at 117, so 90 is posted.
  it.each<{ name: string; start: Frame; steps: Step[]; heights: number[] }>([
    {
      name: 'sends nothing before the frame has a width, then the height it gets once laid out',
      start: { width: 0, height: 0, box: 496 },
      steps: [
        [{}, 'page loaded'],
        [{ ...LAID_OUT, box: 117 }, 'resized'],
      ],
      heights: [117],
    },
    {
      name: 'sends the height again after each picture, fold or new width, rounded up and once per change',
      start: { ...LAID_OUT, box: 117 },
      steps: [
        [{ box: 300.2 }, 'picture'],
        [{}, 'picture'],
        [{ box: 320 }, 'broken picture'],
        [{ box: 400 }, 'fold'],
        [{ width: 600, height: 400, box: 250 }, 'resized'],
      ],
      heights: [117, 301, 320, 400, 250],
    },
    {
      name: 'does not follow a page sized to the window as the view takes its height, but a picture after it',
      start: { ...LAID_OUT, box: 516 },
      steps: [
        [{ height: 516, box: 532 }, 'resized'],
        [{}, 'resized'],
        [{ box: 700 }, 'picture'],
      ],
      heights: [516, 700],
    },
    {
      name: 'sends a page box that changed on its own once the view took its height',
      start: { ...LAID_OUT, box: 117 },
      steps: [
        [{ height: 117 }, 'resized'],
        [{ box: 90 }, 'resized'],
        [{ height: 90, box: 140 }, 'resized'],
      ],
      heights: [117, 90, 140],
    },
  ])('$name', ({ start, steps, heights }) => {
    expect(runHeightScript(start, steps, true)).toEqual(heights);
    expect(runHeightScript(start, steps, false)).toEqual(heights);
  });
});

describe('the description document', () => {
  it('adds the viewport and holds every picture to the width', () => {
    // The match ignores case and needs a space, slash or ">" after "img", so "<IMG" is rewritten
    // in lower case while "<imgx>" stays as it was.
    expect(detailHtml('<p>棉</p><img src="a.jpg"><IMG src=b.jpg/><imgx>')).toBe(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">' +
        '<p>棉</p><img style="max-width:100%;height:auto" src="a.jpg"><img style="max-width:100%;height:auto" src=b.jpg/><imgx>',
    );
  });

  it.each([{ content: '' }, { content: undefined }, { content: 12 }, { content: [] }])('is empty for $content', ({ content }) => {
    expect(detailHtml(content)).toBe('');
  });
});
