import { Card } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cardMargin } from './ImageCard';
import { usePageStyle } from './usePageStyle';

/** How the picture comes in: hidden until loaded, at once if it was there already, or fading. */
type Appearance = 'waiting' | 'instant' | 'fading';

/**
 * A cover picture on a see-through card clipped to the card's shape. A picture that is already
 * in memory shows at once; one that has to load fades in over 500 ms once it has arrived.
 */
export function CoverImage({ image }: { image: string }): ReactNode {
  return <CoverPicture key={image} image={image} />;
}

function CoverPicture({ image }: { image: string }): ReactNode {
  const picture = useRef<HTMLImageElement>(null);
  const [appearance, setAppearance] = useState<Appearance>('waiting');
  const radius = usePageStyle().cardTheme.shape?.radius ?? 4;

  useLayoutEffect(() => {
    const element = picture.current;
    // Painted before the frame is shown, so a picture from memory never flickers in.
    if (element && element.complete && element.naturalWidth > 0) setAppearance('instant');
  }, []);

  return (
    <div style={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: cardMargin }}>
      <Card
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          backgroundColor: 'transparent',
          borderRadius: radius,
          overflow: 'hidden',
        }}
      >
        <img
          ref={picture}
          alt=""
          src={image}
          onLoad={() => setAppearance((now) => (now === 'instant' ? now : 'fading'))}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: appearance === 'waiting' ? 0 : 1,
            transition:
              appearance === 'fading' ? 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)' : 'none',
          }}
        />
      </Card>
    </div>
  );
}
