/*
 * Renders the static page once and checks its title, the absence of a back button and the subtitle
 * of its sample card.
 */
import { render, screen } from '@testing-library/react-native';
import { BrandNew } from './BrandNew';

it('BrandNew draws its header without a back button, and its sample card', async () => {
  await render(<BrandNew />);
  expect(screen.getByTestId('pageHeader.title').props.children).toBe('品牌上新');
  expect(screen.queryByTestId('pageHeader.back')).toBeNull();
  expect(screen.getByText('小标题小标题小标题小标题')).toBeTruthy();
});
