// A second baseline: the bare page drawn with MUI (theme provider, card, action area) over the
// root route's picture, to tell MUI's own start from the app's.
import { Card, CardActionArea, createTheme, ThemeProvider, Typography } from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#206150' } } });

function BareMui() {
  const [opened, setOpened] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      {/* The second page goes over the first, which stays, as the app's navigator does. */}
      {opened ? (
        <Typography
          role="region"
          aria-label="Second page"
          sx={{ position: 'fixed', inset: 0, background: '#fff', zIndex: 1 }}
          {...{ elementtiming: 'page-title' }}
        >
          Second page
        </Typography>
      ) : null}
      {
        <div
          style={{
            height: '100%',
            backgroundColor: '#f1f7f5',
            backgroundImage: 'url("downloaded_assets/file_1671000687704.png")',
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
          // @ts-expect-error: React 19 passes the attribute through; its types do not list it yet.
          elementtiming="root-picture"
        >
          <Card
            elevation={0}
            sx={{ height: '100%', borderRadius: 0, backgroundColor: 'transparent' }}
          >
            <CardActionArea sx={{ height: '100%' }} onClick={() => setOpened(true)}>
              <Typography>Dashboard button</Typography>
            </CardActionArea>
          </Card>
        </div>
      }
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<BareMui />);
