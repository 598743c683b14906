import { CircularProgress } from '@mui/material';
import {
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { PodcastConfig } from '../../config';
import { useNavigator } from '../../core/navigation';
import { MultiProvide, Provide, useCubitState, useProvided, useReader } from '../../core/state';
import { AppConfigKey } from '../../config';
import { NowPlayingCubitKey } from '../../media/audio/NowPlayingCubitKey';
import { FeedPlayerHolder, FeedPlayerHolderKey } from './FeedPlayerHolder';
import { PageFrame } from '../../frame/PageFrame';
import { ErrorSnackbar, type ErrorNotice } from '../../ui/shared/ErrorSnackbar';
import { ErrorView } from '../../ui/shared/ErrorView';
import { debugPrint } from '../../core/log';
import { episodeOpener } from './episodeOpener';
import { PodcastCubit } from '../../media/podcast/PodcastCubit';
import { PodcastCubitKey } from '../../media/podcast/PodcastCubitKey';
import { PodcastFeedView } from './PodcastFeedView';
import { PodcastRepository } from '../../media/podcast/PodcastRepository';
import {
  PodcastError,
  PodcastLoaded,
  PodcastLoading,
  type PodcastState,
} from '../../media/podcast/PodcastState';
import { usePortraitLock } from './usePortraitLock';

/** Shown when the player page could not be loaded (the network, most often); a tap tries again. */
export const OPEN_FAILED = 'The episode could not be opened. Please try again.';

export interface PodcastPageProps {
  config: PodcastConfig;
}

/**
 * The screen of a podcast activity: the feed's cover, title and description above its episodes,
 * in the activity's page frame. The feed starts loading once the page is on the screen; the app
 * stays in portrait while the page exists.
 */
export function PodcastPage({ config }: PodcastPageProps): ReactNode {
  usePortraitLock();
  return (
    <MultiProvide
      providers={[
        <Provide
          key="feed"
          of={PodcastCubitKey}
          create={() => new PodcastCubit(new PodcastRepository())}
        />,
        <Provide
          key="player"
          of={FeedPlayerHolderKey}
          create={(read) =>
            new FeedPlayerHolder(
              config.route,
              read.read(NowPlayingCubitKey),
              read.maybeRead(AppConfigKey)?.appId ?? '',
            )
          }
        />,
      ]}
    >
      <FirstLoad feedUrl={config.feedUrl} />
      {/* A part of the frame that is still loading waits here, below the providers. */}
      <Suspense fallback={null}>
        <FramedFeed config={config} />
      </Suspense>
    </MultiProvide>
  );
}

/** Containers whose first load has started; each starts once, whatever React replays. */
const started = new WeakSet<PodcastCubit>();

/**
 * Starts the feed's first load after the page is committed. A load started while building would
 * run again for every build React throws away (the first page of a run is built again once its
 * lazy parts arrive), each downloading the whole feed.
 */
function FirstLoad({ feedUrl }: { feedUrl: string }): ReactNode {
  const cubit = useProvided(PodcastCubitKey);
  useEffect(() => {
    if (started.has(cubit)) return;
    started.add(cubit);
    void cubit.load(feedUrl);
  }, [cubit, feedUrl]);
  return null;
}

export default PodcastPage;

/**
 * The frame is built once with the page; the feed's states reach only its body, so the app bar
 * and the banner stay as they are while the feed loads.
 */
function FramedFeed({ config }: PodcastPageProps): ReactNode {
  return <PageFrame config={config} body={<FeedStateBody config={config} />} />;
}

function FeedStateBody({ config }: PodcastPageProps): ReactNode {
  // Drawn as React finds time: a long feed's view is built in short steps rather than in one
  // task that would hold the screen.
  const state = useDeferredValue(useCubitState(useProvided(PodcastCubitKey)));
  return <FeedBody config={config} state={state} />;
}

function FeedBody({ config, state }: { config: PodcastConfig; state: PodcastState }): ReactNode {
  const reader = useReader();
  const navigator = useNavigator();
  const retry = useCallback(
    () => void reader.read(PodcastCubitKey).load(config.feedUrl),
    [reader, config],
  );
  const [notice, setNotice] = useState<ErrorNotice | null>(null);
  // One opening at a time: the player page takes a moment to load, and a second tap meanwhile
  // would push a second page.
  const opening = useRef(false);
  const open = useCallback(
    (index: number) => {
      if (!(state instanceof PodcastLoaded) || opening.current) return;
      opening.current = true;
      const holder = reader.read(FeedPlayerHolderKey);
      episodeOpener
        .current({ navigator, config, podcast: state.podcast, index, player: holder.player })
        .catch((error: unknown) => {
          debugPrint(String(error));
          setNotice((last) => ({ message: OPEN_FAILED, key: (last?.key ?? 0) + 1 }));
        })
        .finally(() => {
          opening.current = false;
        });
    },
    [navigator, config, state, reader],
  );

  if (state instanceof PodcastLoading) {
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {/* A 36-pixel ring with a 4-pixel stroke; the thickness is in the 44-unit view box. */}
        <CircularProgress size={36} thickness={(4 * 44) / 36} aria-label="Loading" />
      </div>
    );
  }
  if (state instanceof PodcastError) {
    return <ErrorView title={state.title} message={state.message} onRetry={retry} />;
  }
  if (state instanceof PodcastLoaded) {
    return (
      <>
        <PodcastFeedView podcast={state.podcast} onOpenEpisode={open} />
        <ErrorSnackbar notice={notice} onClose={() => setNotice(null)} />
      </>
    );
  }
  return null;
}
