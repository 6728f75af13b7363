import { render, screen } from '@testing-library/react-native';
import { PageConfig } from '@/models/pageConfig';
import { FeatureListPage } from './index';

test('a stand-in names the screen it stands for and what it shows', () => {
  render(
    <FeatureListPage page={PageConfig.fromJson({ id: 2, title: 'Requests' })} recordId="r1" />,
  );
  expect(screen.getByRole('header')).toHaveTextContent('FeatureListPage');
  expect(screen.getByText('Requests · r1')).toBeTruthy();
});
