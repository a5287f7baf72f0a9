/*
 * Checks the uploader from pick to hand-back with fake pickers and a fake fetch, so no device or
 * server is needed. A test scripts the outcome of the pick and the server's answer through
 * `setup`, runs the picture or the video flow, and then reads the requests, the notices and the
 * callback. The fetch fake answers with a real `Response`, and the request body is a real form
 * that the tests read back, except in the last group, where a recording class takes the place of
 * the global `FormData`.
 */
import type { MediaFile, PickOutcome } from '../platform/media';
import { createUploader, IMAGE_ACCESS_REFUSED, IMAGE_CANCELLED, UPLOAD_PATHS, uploadForm, videoFileName } from './upload';

// Keeps any mock configured for the module out of these tests; Jest's usual transforms hoist the
// call above the imports, so it takes effect although it stands below them.
jest.unmock('./upload');

const blobFile = (): MediaFile => ({ kind: 'blob', blob: new Blob(['picture bytes'], { type: 'image/jpeg' }) });
const picked = (file: MediaFile = blobFile()): PickOutcome => ({ status: 'picked', file });

interface Sent {
  url: string;
  init: RequestInit;
}

function setup(opts: { pick?: PickOutcome; reply?: unknown; status?: number; os?: string; fetchError?: Error; text?: string } = {}) {
  const sent: Sent[] = [];
  const notices: string[] = [];
  const fetchFake = (async (url: string, init: RequestInit) => {
    // Recorded before the failure is thrown, so `sent` also shows requests that ended as a network
    // failure.
    sent.push({ url, init });
    if (opts.fetchError) throw opts.fetchError;
    // `text` wins over `reply` and goes out raw, which allows a body that is not JSON. The default
    // reply has `url` for pictures and `video` and `image` for videos, so it suits both flows.
    const body =
      opts.text ??
      JSON.stringify(
        opts.reply ?? { code: '0000000', data: { url: 'http://files/1.png', video: 'http://files/v.mp4', image: 'http://files/v.png' } },
      );
    return new Response(body, { status: opts.status ?? 200 });
  }) as unknown as typeof fetch;
  const pick = jest.fn(async () => opts.pick ?? picked());
  const uploader = createUploader({
    fetch: fetchFake,
    media: { pickImage: pick, recordVideo: pick, multipartHeaders: { 'Content-Type': 'multipart/form-data' } },
    uploadUrl: 'http://upload.test/',
    os: opts.os ?? 'android',
    notice: (m) => notices.push(m),
  });
  return { uploader, sent, notices };
}

/** The body as the browser's (and Node's) FormData reads it. */
type ReadableForm = { keys(): IterableIterator<string>; get(name: string): unknown };
const formOf = (sent: Sent) => sent.init.body as unknown as ReadableForm;
/**
 * `get` gives null for a missing part, so reading a name or type from it throws and fails the
 * test.
 */
const partOf = (sent: Sent) => formOf(sent).get('file') as File;

describe('uploadImg', () => {
  it('posts one part "file" named image.png to the picture path, without a token', async () => {
    const { uploader, sent } = setup();
    const got: string[] = [];
    await uploader.runImage((url) => got.push(url));
    expect(got).toEqual(['http://files/1.png']);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://upload.test/api/message/upload');
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    const form = formOf(sent[0]);
    expect([...form.keys()]).toEqual(['file']);
    expect(partOf(sent[0]).name).toBe('image.png');
    // The part carries the multipart type although the blob it was made from says image/jpeg.
    expect(partOf(sent[0]).type).toBe('multipart/form-data');
    expect(JSON.stringify([...form.keys(), sent[0].url, sent[0].init.headers])).not.toMatch(/token/i);
  });

  it.each<{ name: string; pick: PickOutcome; notice: string }>([
    { name: 'cancelling', pick: { status: 'cancelled' }, notice: IMAGE_CANCELLED },
    { name: 'a refused camera', pick: { status: 'error', error: new Error('denied') }, notice: IMAGE_ACCESS_REFUSED },
  ])('$name shows its notice and uploads nothing', async ({ pick, notice }) => {
    const { uploader, sent, notices } = setup({ pick });
    const callback = jest.fn();
    await uploader.runImage(callback);
    expect(notices).toEqual([notice]);
    expect(sent).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('an HTTP error with code "0000000" shows the network notice and still hands the address back', async () => {
    const { uploader, notices } = setup({ status: 500 });
    const callback = jest.fn();
    await uploader.runImage(callback);
    expect(notices).toEqual(['网络发生错误，请重试']);
    expect(callback).toHaveBeenCalledWith('http://files/1.png');
  });

  // The pick succeeds in all four rows; the flow then ends at the reply code, the missing address,
  // the decoding or the fetch itself. Even the server's message in the first row is not shown.
  it.each<{ name: string; reply?: unknown; text?: string; fetchError?: Error }>([
    { name: 'another code', reply: { code: '1000001', message: '失败' } },
    { name: 'a success without an address', reply: { code: '0000000', data: {} } },
    { name: 'a body that is not JSON', text: '<html>' },
    { name: 'a network failure', fetchError: new TypeError('Network request failed') },
  ])('$name ends silently', async (opts) => {
    const { uploader, notices } = setup(opts);
    const callback = jest.fn();
    await uploader.runImage(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it.each<{ name: string; opts: Parameters<typeof setup>[0]; delivered: number }>([
    { name: 'an upload', opts: {}, delivered: 1 },
    { name: 'a cancelled pick', opts: { pick: { status: 'cancelled' } }, delivered: 0 },
    { name: 'a failed upload', opts: { fetchError: new Error('offline') }, delivered: 0 },
  ])('returns before the picker answers and settles once $name is over', async ({ opts, delivered }) => {
    const { uploader } = setup(opts);
    const callback = jest.fn();
    const settled = uploader.uploadImg(callback);
    // The pick mock is async, so its answer cannot arrive before the first await; a callback here
    // would mean it was not waited for.
    expect(callback).not.toHaveBeenCalled();
    await settled;
    expect(callback).toHaveBeenCalledTimes(delivered);
  });
});

describe('uploadVideo', () => {
  it.each<{ name: string; os: string; fileName: string }>([
    { name: 'iOS', os: 'ios', fileName: 'video.MOV' },
    { name: 'Android', os: 'android', fileName: 'video.mp4' },
    { name: 'the browser', os: 'web', fileName: 'video.mp4' },
  ])('on $name the part is named $fileName', async ({ os, fileName }) => {
    const { uploader, sent } = setup({ os });
    const got: unknown[] = [];
    await uploader.runVideo((data) => got.push(data));
    expect(sent[0].url).toBe('http://upload.test/' + UPLOAD_PATHS.video);
    expect(partOf(sent[0]).name).toBe(fileName);
    expect(videoFileName(os)).toBe(fileName);
    // The video callback gets the whole `data` record, where the picture callback gets just the
    // `url` text.
    expect(got).toEqual([{ url: 'http://files/1.png', video: 'http://files/v.mp4', image: 'http://files/v.png' }]);
  });

  it.each<{ name: string; pick: PickOutcome }>([
    { name: 'cancelling', pick: { status: 'cancelled' } },
    { name: 'a picker error', pick: { status: 'error', error: new Error('denied') } },
  ])('$name shows nothing and uploads nothing', async ({ pick }) => {
    const { uploader, sent, notices } = setup({ pick });
    await uploader.runVideo(jest.fn());
    expect(sent).toHaveLength(0);
    expect(notices).toEqual([]);
  });

  it.each<{ name: string; status?: number; reply?: unknown; text?: string; fetchError?: Error; notices: string[]; handedBack: boolean }>([
    {
      name: 'an HTTP error with code "0000000" notifies and still hands back',
      status: 500,
      notices: ['网络发生错误，请重试'],
      handedBack: true,
    },
    {
      name: 'code 0 as a number is a success',
      reply: { code: 0, data: { video: 'http://files/v.mp4', image: 'http://files/v.png' } },
      notices: [],
      handedBack: true,
    },
    { name: 'another code hands nothing back', reply: { code: '0000004' }, notices: [], handedBack: false },
    { name: 'a body that is not JSON shows nothing', text: '<html>', notices: [], handedBack: false },
    { name: 'a network failure shows nothing', fetchError: new TypeError('Network request failed'), notices: [], handedBack: false },
  ])('$name', async ({ notices: want, handedBack, ...opts }) => {
    // `opts` holds what is left after the expectations are split off, so a row without `reply`
    // falls back to the default success; that is why the status 500 row still has a video to hand
    // back.
    const { uploader, notices } = setup(opts);
    const callback = jest.fn();
    await uploader.runVideo(callback);
    expect(notices).toEqual(want);
    expect(callback.mock.calls.length).toBe(handedBack ? 1 : 0);
    // Guarded because without a call `calls[0]` is undefined and indexing it throws. The match is
    // partial, since the default reply also has `url`.
    if (handedBack) expect(callback.mock.calls[0][0]).toMatchObject({ video: 'http://files/v.mp4', image: 'http://files/v.png' });
  });
});

describe('uploadForm on phones', () => {
  const RealFormData = global.FormData;
  // The fake class replaces a global that the other tests rely on, so the real one is restored
  // even when an assertion fails.
  afterEach(() => {
    global.FormData = RealFormData;
  });

  it('refers to the local file under "file" with the given name and the multipart type', () => {
    const appended: unknown[][] = [];
    // A browser-style form would turn the plain `{ uri, name, type }` object into the text
    // '[object Object]'; recording the arguments shows it as passed.
    global.FormData = class {
      append(...args: unknown[]) {
        appended.push(args);
      }
    } as unknown as typeof FormData;
    uploadForm({ kind: 'local', uri: 'file:///cache/crop.jpg', mimeType: 'image/jpeg' }, 'image.png');
    expect(appended).toEqual([['file', { uri: 'file:///cache/crop.jpg', name: 'image.png', type: 'multipart/form-data' }]]);
  });
});
