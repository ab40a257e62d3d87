/*
 * Checks the attributes the web version puts on the browser's `img` element: the copies offered,
 * the size hint and the loading order. Nothing is downloaded.
 */
import { render, screen } from '@testing-library/react-native';

import { siteRoot } from '@/config';

import { NetworkImage } from './NetworkImage.web';

/**
 * Looks the element up anew at each call, so it is read after the render it follows.
 */
const picture = () => screen.UNSAFE_getByType('img' as never).props as Record<string, unknown>;
const own = (rel: string) => `${siteRoot}/images/${rel}`;

describe('NetworkImage on the web', () => {
  it('lets the browser choose a product picture’s width from its laid-out size, lazily', () => {
    render(<NetworkImage uri={own('products/p001-2.jpg')} drawnWidth={171.5} />);
    // The drawn width 171.5 is rounded to 172px in the size hint.
    expect(picture()).toMatchObject({
      srcSet: [160, 320, 640].map((w) => `${own(`products/p001-2.w${w}.webp`)} ${w}w`).join(', '),
      // Browsers without `auto` fall back to the drawn width.
      sizes: 'auto, 172px',
      src: own('products/p001-2.w320.webp'),
      loading: 'lazy',
      fetchPriority: undefined,
    });
  });

  it('fetches the main picture first, sized by its drawn width', () => {
    render(<NetworkImage uri={own('banners/hero_main_bags.jpg')} drawnWidth={197} priority="high" />);
    // No `auto` here: browsers accept it only on lazily loaded pictures, and this one is eager.
    expect(picture()).toMatchObject({ sizes: '197px', loading: 'eager', fetchPriority: 'high' });
    expect(picture().srcSet).toContain(`${own('banners/hero_main_bags.w400.webp')} 400w`);
  });

  // Another host, a path outside the images folder, a file directly in it and an address with a
  // query each get no srcSet.
  it.each([
    'https://media.example/images/products/p1.jpg', // another host
    `${siteRoot}/image-proxy?url=x`,
    `${siteRoot}/images/placeholder.png`,
    `${siteRoot}/images/products/p1.jpg?v=2`,
  ])('loads any other address as it is: %s', (uri) => {
    render(<NetworkImage uri={uri} drawnWidth={100} />);
    expect(picture()).toMatchObject({ src: uri });
    expect(picture().srcSet).toBeUndefined();
  });
});
