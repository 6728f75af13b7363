/*
 * Covers the legal pages from the address rule up to the drawn screens. The first tests decide
 * which addresses stay in the web view and which open outside; the next ones render pages and
 * watch the cover come and go with the load reports. The last compares the margins of the terms
 * dialog with those of an ordinary one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AppState } from '@/app_state/appState';
import { createAppStore } from '@/app_state/appStore';
import { AppViewModel } from '@/app_state/appViewModel';
import { OverlayHost } from '@/ui_kit/overlay/OverlayHost';
import { overlays, showDialog } from '@/ui_kit/overlay/overlays';
import { showTermsAcceptDialog } from '@/accounts/terms/TermsAcceptScreen';
import { installPlatform } from '@/platform/platform';
import { WebPageScreen } from './WebPageScreen';
import { overrideSettings, resetSettings } from '@/config/settings';
import { installMemoryPlatform, settle } from '../../../test/memoryPlatform';
import { keepOnLegalHost } from './legalPages';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';

// keepOnLegalHost and legalPageUrl read the settings at each call, so overriding the base address
// before a test is enough.
beforeEach(() => overrideSettings({ legalPagesBaseUrl: 'https://legal.example' }));
afterEach(() => resetSettings());

// Scheme and whole host are compared in lower case: "LEGAL.example" stays, while a longer host
// that merely begins with "legal.example" and the plain http address go to the browser. The last
// two rows have no http or https origin, so they neither stay nor open.
test.each([
  ['https://legal.example/terms-files/terms-of-use.html', true, []],
  ['https://LEGAL.example/terms-v2/', true, []],
  ['https://other.example/page', false, ['https://other.example/page']],
  ['https://legal.example.evil.example/x', false, ['https://legal.example.evil.example/x']],
  ['http://legal.example/x', false, ['http://legal.example/x']],
  ['javascript:alert(1)', false, []],
  ['intent://scan/#Intent;scheme=zxing;end', false, []],
])('the legal web view going to %p stays: %p; opened outside: %p', async (url, stays, opened) => {
  const memory = installMemoryPlatform();
  expect(keepOnLegalHost(url)).toBe(stays);
  // The address is opened without being awaited, so pending work has to finish before the
  // launcher's list is read.
  await settle();
  expect(memory.urlLauncher.opened).toEqual(opened);
});

test('the privacy policy route shows the policy of the legal host', async () => {
  installMemoryPlatform();
  render(<PrivacyPolicyScreen />);
  expect(screen.getByText('Privacy Policy')).toBeTruthy();
  // The in-memory web view shows its address as text; the missing cover afterwards means it has
  // also reported its load.
  expect(
    await screen.findByText('https://legal.example/terms-files/privacy-policy.html'),
  ).toBeTruthy();
  expect(screen.queryByTestId('web-page-cover')).toBeNull();
  expect(screen.getByTestId('ToSBackButton')).toBeTruthy();
});

test('the page is covered until the web view reports its first page, and stays uncovered', async () => {
  const memory = installMemoryPlatform();
  // Does nothing until the first render of the slow web view puts the real callback here, which
  // lets the test choose the moment of loading.
  let finish: () => void = () => {};
  const SlowWebView = ({ onLoadEnd }: { uri: string; onLoadEnd?: () => void }) => {
    finish = () => onLoadEnd?.();
    return null;
  };
  // Must come before the render, because CoveredWebView takes its WebView from the platform while
  // drawing.
  installPlatform({ ...memory, WebView: SlowWebView });
  render(<WebPageScreen url="https://legal.example/terms-v2/" title="Terms of Use" />);
  expect(screen.getByTestId('web-page-cover')).toBeTruthy();
  expect(screen.getByText('Terms of Use')).toBeTruthy();
  act(() => finish());
  expect(screen.queryByTestId('web-page-cover')).toBeNull();
  // A second report stands for a move inside the page; onPageFinished returns early, as loading is
  // already false.
  act(() => finish());
  expect(screen.queryByTestId('web-page-cover')).toBeNull();
});

test('the terms dialog reaches to 8 of the sides and to the top and bottom; other dialogs keep 40 and 24', () => {
  installMemoryPlatform();
  render(<OverlayHost />);
  const vm = AppViewModel.fromStore(createAppStore(AppState.initial()));
  act(() => {
    showDialog(<Text>Other</Text>);
    showTermsAcceptDialog({ vm });
  });
  // The places come in the order the dialogs were opened: the plain one first, then the terms.
  const insets = screen
    .getAllByTestId('dialog-place')
    .map((place) => StyleSheet.flatten(place.props.style))
    .map(({ paddingHorizontal, paddingVertical }) => [paddingHorizontal, paddingVertical]);
  expect(insets).toEqual([
    [40, 24],
    [8, 0],
  ]);
  // The overlay list is shared module state, so the dialogs are closed rather than left for
  // whatever runs next.
  act(() => overlays.closeAll());
});
