/*
 * Draws one screen in two layers: an outer one that picks the backdrop and owns the scroll box,
 * and an inner one that builds the centred column of texts and the button. The page's own config
 * supplies the publisher, the button's address and the backdrop, while the version and title come
 * from the app config provided higher in the tree. The finished body is handed to the page frame,
 * which receives the same config.
 */
import { Box, Button, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppConfigKey, type AboutConfig } from '../../config';
import { useProvided } from '../../core/state';
import { openExternalUrl } from '../../platform/urlLauncher';
import { PageFrame } from '../../frame/PageFrame';
import { alwaysVisibleScrollbar } from '../../ui/shared/alwaysVisibleScrollbar';

export interface AboutPageProps {
  config: AboutConfig;
}

/** Darkens the screen's background picture behind the text. */
const OVER_PICTURE = 'rgba(0, 0, 0, 0.451)';

/**
 * The about screen: version, the app's title, the publisher and a button to the app's page at
 * the builder's hub, in a column that fills at least the screen and scrolls when taller.
 */
export function AboutPage({ config }: AboutPageProps): ReactNode {
  // The scroll box needs minHeight 0: a flex child otherwise refuses to shrink below its content,
  // and a long column would push past the screen instead of scrolling inside the box.
  const body = (
    <div
      data-about-layer
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: config.backgroundImage ? OVER_PICTURE : 'transparent',
      }}
    >
      <Box data-about-scroll sx={{ flex: '1 1 auto', minHeight: 0, ...alwaysVisibleScrollbar }}>
        <AboutContent config={config} />
      </Box>
    </div>
  );
  return <PageFrame config={config} body={body} />;
}

/**
 * A fixed space; flex none keeps its height when the column runs short of room.
 */
const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
/**
 * A space that starts at zero and takes a share of the spare height by weight. The column uses
 * weights 1 above the button and 3 and 1 below it, so 100 spare pixels split into 20 above and 80
 * below; with nothing to spare they vanish.
 */
const flexible = (weight: number) => <div style={{ flex: `${weight} 1 0px` }} />;

export function AboutContent({ config }: AboutPageProps): ReactNode {
  const app = useProvided(AppConfigKey);
  const theme = useTheme();
  // The button's text, border and fill all come from this one colour, so a theme change keeps them
  // in step.
  const secondary = theme.palette.secondary.main;
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {gap(32)}
      <Typography variant="overline" component="p" sx={{ textTransform: 'none', m: 0 }}>
        {`VERSION ${app.builderVersion} / ${app.appVersion}`}
      </Typography>
      {gap(24)}
      <Typography
        variant="h4"
        component="h1"
        sx={{ textAlign: 'center', color: 'text.primary', m: 0, px: 2, pb: 2 }}
      >
        {app.title}
      </Typography>
      {gap(4)}
      <Typography variant="h5" component="p" sx={{ textAlign: 'center', m: 0, px: 2, pb: 2 }}>
        {config.publisherName}
      </Typography>
      {flexible(1)}
      {gap(8)}
      <Button
        variant="text"
        onClick={() => void openExternalUrl(config.hubPageUrl)}
        sx={{
          color: secondary,
          backgroundColor: alpha(secondary, 0.25),
          px: '40px',
          py: '20px',
          borderRadius: '9999px',
          border: `1px solid ${secondary}`,
          '&:hover': { backgroundColor: alpha(secondary, 0.35) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <Typography variant="body2" component="p" sx={{ m: 0, px: 2 }}>
        {''}
      </Typography>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}

export default AboutPage;
