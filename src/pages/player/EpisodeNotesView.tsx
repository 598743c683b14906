/*
 * Puts the HTML notes of one episode on screen and turns taps on their links into actions. The
 * player's state picks the episode, linkedNotes makes a fragment of its notes, and a layout effect
 * places that fragment in a div that React itself leaves empty. Clicks bubble to one handler on
 * that div, where noteLinkAction decides whether the link seeks the player, goes to the launcher,
 * is logged as refused or does nothing.
 */
import { Divider, Typography, useTheme } from '@mui/material';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { developerLog } from '../../core/log';
import { useCubitState, useProvided } from '../../core/state';
import { Duration } from '../../core/time';
import { AudioPlayerCubitKey } from '../../media/audio/AudioPlayerCubitKey';
import type { Podcast } from '../../media/podcast/Podcast';
import { service } from '../../platform';
import { urlLauncherService } from '../../platform/urlLauncher';
import { tappedLink } from '../../ui/shared/safeHtml';
import { linkedNotes, noteLinkAction, refusedLinkMessage } from './linkTimestamps';

/**
 * Called for the "open" action alone, so the address already has one of the schemes noteLinkAction
 * lets out.
 */
async function openOutside(url: URL): Promise<void> {
  const launcher = service(urlLauncherService);
  if (await launcher.canLaunch(url)) await launcher.launchExternal(url);
  else developerLog(refusedLinkMessage(url.href));
}

/** The notes of the current (or selected) episode, safe, with their times linked to the player. */
export function EpisodeNotesView({ podcast }: { podcast: Podcast }): ReactNode {
  const cubit = useProvided(AudioPlayerCubitKey);
  const theme = useTheme();
  const index = useCubitState(cubit, (s) => (s.isActive ? s.currentIndex : s.selectedIndex));
  const episode = podcast.episodes[index];
  // An index outside the feed gives no episode and so a single space. Notes that are present but
  // empty are kept, since ?? passes on only null and undefined.
  const notes = episode?.notes ?? episode?.description ?? ' ';
  const box = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so the old episode's notes are not seen under the new
  // selection. It depends on the text alone: a redraw with the same notes keeps the nodes.
  useLayoutEffect(() => {
    box.current?.replaceChildren(linkedNotes(notes));
  }, [notes]);

  const onClick = (event: React.MouseEvent) => {
    const anchor = tappedLink(event.target);
    if (anchor === null) return;
    // Nothing from the feed opens inside the app.
    event.preventDefault();
    // The attribute as written is needed, not the anchor's resolved href: the time 12:34 is stored
    // as "754", which the digits test turns into a seek to 754 seconds.
    const action = noteLinkAction(anchor.getAttribute('href'));
    if (action.kind === 'seek') void cubit.seekTo(Duration.fromSeconds(action.seconds));
    else if (action.kind === 'open') {
      void openOutside(action.url);
    } else if (action.kind === 'refuse') developerLog(refusedLinkMessage(action.address));
  };

  return (
    <div
      role="region"
      aria-label="Episode notes"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: '8px 0',
        backgroundColor: theme.palette.background.default,
      }}
    >
      <Typography variant="h5" component="h3" style={{ padding: '8px 16px' }}>
        Episode Notes
      </Typography>
      <Divider style={{ margin: '4px 16px' }} />
      <div ref={box} onClick={onClick} style={{ padding: '0 8px', overflowWrap: 'anywhere' }} />
    </div>
  );
}
