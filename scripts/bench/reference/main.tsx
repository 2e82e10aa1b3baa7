// The bench's reference: the least a React + MUI page needs for the same job as the app's first
// screen (an app bar with a menu button, a drawer, a grid of eight picture cards), written the
// way the libraries' own guides write it.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider } from '@mui/material/styles';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CARDS, CardGrid, theme } from './grid';

/**
 * Three bars, each 18 units wide and 2 high, starting at y = 6, 11 and 16 in SvgIcon's default 24
 * by 24 box. Drawing the path here avoids importing an icon package.
 */
function MenuIcon() {
  return (
    <SvgIcon>
      <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
    </SvgIcon>
  );
}

function Page() {
  const [open, setOpen] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="sticky">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Open navigation menu"
            onClick={() => setOpen(true)}
          >
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            Reference
          </Typography>
        </Toolbar>
      </AppBar>
      <Drawer
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{ paper: { role: 'navigation', 'aria-label': 'Navigation menu' } }}
      >
        <List sx={{ width: 304 }}>
          {CARDS.map((card) => (
            <ListItemButton key={card.title} onClick={() => setOpen(false)}>
              <ListItemText primary={card.title} />
            </ListItemButton>
          ))}
        </List>
      </Drawer>
      <CardGrid />
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
