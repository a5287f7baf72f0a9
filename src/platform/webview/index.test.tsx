import { render } from '@testing-library/react-native';
import { openURL } from '../linking';
import { HtmlView } from './index';

const mockProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockProps.push(props);
    return null;
  },
}));
jest.mock('../linking', () => ({ openURL: jest.fn(async () => undefined) }));

type Guard = (r: { url: string; isTopFrame?: boolean }) => boolean;

describe('the phone web view', () => {
  it('loads only the inline document with our script, and opens web links outside', async () => {
    const onMessage = jest.fn();
    await render(<HtmlView html="<p>x</p>" script="go();" onMessage={onMessage} testID="v" />);
    const props = mockProps[mockProps.length - 1];
    const html = (props.source as { html: string }).html;
    expect(html).toMatch(/script-src 'nonce-[0-9a-f]{32}'/);
    expect(html).toMatch(/<script nonce="[0-9a-f]{32}">go\(\);<\/script><p>x<\/p>$/);

    const guard = props.onShouldStartLoadWithRequest as Guard;
    expect(guard({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(guard({ url: 'https://shop.example/a', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://shop.example/a');
    expect(guard({ url: 'https://ads.example/', isTopFrame: false })).toBe(false);
    expect(guard({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(props.setSupportMultipleWindows).toBe(false);

    (props.onMessage as (e: { nativeEvent: { data: string } }) => void)({ nativeEvent: { data: '{"type":"setHeight"}' } });
    expect(onMessage).toHaveBeenCalledWith('{"type":"setHeight"}');
  });
});
