import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

/** Renders a component under the given store, as the app root provides it. */
export function renderWithStore(ui: ReactElement, store: Store, options?: RenderOptions) {
  return render(<Provider store={store}>{ui}</Provider>, options);
}
