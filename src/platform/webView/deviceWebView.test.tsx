import { render, screen } from '@testing-library/react-native';
import { DeviceWebView } from './deviceWebView';

function shown() {
  return screen.getByTestId('native-web-view').props as {
    source: { uri: string };
    javaScriptEnabled: boolean;
    onMessage?: unknown;
    onLoadEnd: () => void;
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  };
}

test('the page loads with scripts, without a bridge, and each top-level move is vetted', () => {
  const loaded = jest.fn();
  const asked: string[] = [];
  render(
    <DeviceWebView
      uri="https://legal.example/a.html"
      onLoadEnd={loaded}
      shouldLoad={(url) => {
        asked.push(url);
        return url.startsWith('https://legal.example/');
      }}
    />,
  );
  const view = shown();
  expect(view.source).toEqual({ uri: 'https://legal.example/a.html' });
  expect(view.javaScriptEnabled).toBe(true);
  expect(view.onMessage).toBeUndefined();
  expect(view.onShouldStartLoadWithRequest({ url: 'https://legal.example/b.html' })).toBe(true);
  expect(view.onShouldStartLoadWithRequest({ url: 'https://other.example/' })).toBe(false);
  expect(
    view.onShouldStartLoadWithRequest({ url: 'https://video.example/', isTopFrame: false }),
  ).toBe(true);
  expect(asked).toEqual(['https://legal.example/b.html', 'https://other.example/']);
  view.onLoadEnd();
  expect(loaded).toHaveBeenCalledTimes(1);
});
