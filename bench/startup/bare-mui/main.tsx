// A second baseline: the bare page with MUI's theme provider and one card, to tell MUI's own
// start from the app's.
import { Card, CardActionArea, createTheme, ThemeProvider, Typography } from '@mui/material';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#206150' } } });

function BareMui() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('first-frame'));
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <Card>
        <CardActionArea>
          <Typography>Hello</Typography>
        </CardActionArea>
      </Card>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<BareMui />);
