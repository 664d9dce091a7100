/*
 * Renders the carousel with a single top item and checks the props its picture ends up with,
 * through the pager and the picture component.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { NewsItem } from '../../model';
import { settle } from '../../testing/settle';
import TopNewsCarousel from './TopNewsCarousel';

const item: NewsItem = {
  _id: 'n1',
  header: 'Новая линия ухода',
  type: 'Акция',
  picture_prev: 'https://img.example/banner.jpg',
  start_time: 0,
  end_time: 0,
  is_top: true,
};

describe('top news banner', () => {
  // A wide banner with "contain" leaves the picture small between black bands.
  it('fills the banner with the picture', async () => {
    render(<TopNewsCarousel items={[item]} onPress={jest.fn()} />);
    await settle();
    // One item makes one page, so the first image is the banner; its source also shows that the
    // placeholder, which is always drawn with "contain", is not in use.
    const [picture] = screen.UNSAFE_getAllByType(Image);
    expect(picture.props.source).toEqual({ uri: item.picture_prev });
    expect(picture.props.resizeMode).toBe('cover');
  });
});
