import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { NetworkImage } from './NetworkImage';

const picture = (url?: string) => (
  <NetworkImage
    imageUrl={url}
    width={150}
    height={150}
    placeholder={() => <Text>placeholder</Text>}
    error={() => <Text>broken</Text>}
  />
);

describe('network image', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads through the disk cache keyed by the address, covering its box', () => {
    render(picture('https://cdn.example/a.png'));
    const image = screen.getByTestId('network image picture').props;
    expect(image.source).toEqual([expect.objectContaining({ uri: 'https://cdn.example/a.png' })]);
    expect(image.source[0].cacheKey).toBe('https://cdn.example/a.png');
    expect([image.cachePolicy, image.contentFit]).toEqual(['disk', 'cover']);
  });

  it('shows the placeholder until the picture is in, then fades it out over a second', () => {
    render(picture('https://cdn.example/a.png'));
    expect(screen.getByText('placeholder')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(Image).props.onLoad({}));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('placeholder')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(screen.queryByText('broken')).toBeNull();
  });

  it.each([
    ['a picture that fails to load', 'https://cdn.example/missing.png'],
    ['no address at all', undefined],
  ])('shows the error element for %s', (_case, url) => {
    render(picture(url));
    if (url) act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    expect(screen.getByText('broken')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
  });
});
