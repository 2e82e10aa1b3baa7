// The bench's reference for the heap over rounds: the grid of main.tsx, whose cards open a page
// that shows a web page in a frame under an app bar with a back button, kept in the browser's
// history as a React + MUI page would keep it. Its screens carry the marks the bench's rounds look
// for: the shown screen's route and the cards' kind. Its page is index.html, loading this file
// in place of main.tsx.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CARDS, CardGrid, theme } from './grid';

function BackIcon() {
  return (
    <SvgIcon>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </SvgIcon>
  );
}

function Bar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <AppBar position="sticky">
      <Toolbar>
        {onBack && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack}>
            <BackIcon />
          </IconButton>
        )}
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

function Rounds() {
  const [open, setOpen] = useState<number | null>(null);
  useEffect(() => {
    const onPop = (event: PopStateEvent) =>
      setOpen(typeof event.state?.card === 'number' ? event.state.card : null);
    addEventListener('popstate', onPop);
    return () => removeEventListener('popstate', onPop);
  }, []);
  const openCard = (card: number) => {
    history.pushState({ card }, '');
    setOpen(card);
  };
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {open === null ? (
        <div className="route-page" data-route="/">
          <Bar title="Reference" />
          <CardGrid onOpen={openCard} />
        </div>
      ) : (
        <div className="route-page" data-route={`/page-${open + 1}`}>
          <Bar title={CARDS[open].title} onBack={() => history.back()} />
          <iframe
            title={CARDS[open].title}
            src={`pages/page-${(open % 5) + 1}/index.html`}
            style={{ display: 'block', width: '100%', height: 'calc(100vh - 56px)', border: 0 }}
          />
        </div>
      )}
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Rounds />);
