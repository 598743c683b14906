// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardThemeSpec, RoundedRectangleShape } from '../../core/theme';
import { ImageCard, pictureCornerRadius } from './ImageCard';

// Both tap tests put "Episode 1" or pictures into the same document, so each tree is unmounted
// before the next one renders.
afterEach(cleanup);

const card = (image: string | null, onTap = () => {}) =>
  render(
    <ImageCard
      height={100}
      elevation={5}
      image={image}
      content={<span>Episode 1</span>}
      onTap={onTap}
      color={0xffb5daea}
    />,
  );

describe('ImageCard', () => {
  // The radius is the card's less 5, held at 0 or above: 5 gives 0 and 12 gives 7. A theme without
  // a shape takes the fixed 4.
  it.each([
    [
      'a card radius of 5',
      new CardThemeSpec({ color: 0xffb5daea, shape: new RoundedRectangleShape({ radius: 5 }) }),
      0,
    ],
    [
      'a card radius of 12',
      new CardThemeSpec({ shape: new RoundedRectangleShape({ radius: 12 }) }),
      7,
    ],
    ['no card shape', new CardThemeSpec(), 4],
  ])('rounds its picture for %s to %i', (_name, theme, radius) => {
    expect(pictureCornerRadius(theme)).toBe(radius);
  });

  it('without a picture shows only its content, and runs onTap when tapped', () => {
    const onTap = vi.fn();
    const { container } = card(null, onTap);
    expect(container.querySelector('[data-card-picture]')).toBeNull();
    fireEvent.click(screen.getByText('Episode 1'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows the failure glyph in place of a picture that fails to load', () => {
    const { container } = card('http://pictures.example/missing.jpg');
    // The blurhash placeholder is an img as well, so the picture is picked by its src.
    const picture = container.querySelector<HTMLImageElement>(
      'img[src="http://pictures.example/missing.jpg"]',
    )!;
    // The load error is dispatched by hand, so the test needs no network. It moves the picture's
    // status to failed, which swaps both img layers for the glyph.
    fireEvent.error(picture);
    expect(screen.getByLabelText('Picture failed to load').getAttribute('data-glyph')).toBe('f11f');
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});
