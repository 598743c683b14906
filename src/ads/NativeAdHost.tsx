import { CircularProgress } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { adsEnvironment } from './adsEnvironment';
import { NativeAdFailedPlaceholder } from './NativeAdFailedPlaceholder';

/**
 * Hosts one native ad in a dashboard card: a progress ring while it loads, the failure
 * placeholder when it fails before ever loading (and the card is asked to go), the ad alone
 * once loaded. The dashboard grid keeps native-ad cards built while scrolled away, so the host
 * and its ad survive scrolling.
 */
export function NativeAdHost({
  builder,
  onFailed,
}: {
  builder: (onFailed: () => void, onLoaded: () => void) => ReactNode;
  onFailed: () => void;
}): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const everLoaded = useRef(false);

  const handleLoaded = useCallback(() => {
    everLoaded.current = true;
    adsEnvironment.current.logUsageEvent('v3-imp-native-ad', { name: 'adMobNative' });
    setLoaded(true);
  }, []);
  const handleFailed = useCallback(() => {
    setFailed(true);
    if (!everLoaded.current) onFailed();
  }, [onFailed]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{builder(handleFailed, handleLoaded)}</div>
      {!loaded && failed ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <NativeAdFailedPlaceholder />
        </div>
      ) : null}
      {!loaded && !failed ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label="Loading ad" />
        </div>
      ) : null}
    </div>
  );
}
