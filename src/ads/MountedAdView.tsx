import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Something the SDK draws into an element of the page. */
export interface Mountable {
  mount(place: HTMLElement): () => void;
}

/** The place in the page where the SDK draws an ad: the ad view of a loaded ad. */
export function MountedAdView({ ad, style }: { ad: Mountable; style?: CSSProperties }): ReactNode {
  const place = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = place.current;
    return element ? ad.mount(element) : undefined;
  }, [ad]);
  return <div ref={place} style={style} />;
}
