// The bench's reference: the least a React + MUI page needs for the same job as the app's first
// screen (an app bar with a menu button, a drawer, a grid of eight picture cards), written the
// way the libraries' own guides write it.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import CssBaseline from '@mui/material/CssBaseline';
import Drawer from '@mui/material/Drawer';
import Grid from '@mui/material/Grid';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Created once at module level, so opening or closing the drawer re-renders Page with the same
 * theme object instead of making every styled component work from a new one.
 */
const theme = createTheme({ palette: { primary: { main: '#3976f6' } } });
/**
 * Eight cards share five pictures: index 4 gets card-5.png, index 5 starts again at card-1.png and
 * index 7 gets card-3.png. The titles stay unique, which matters because both lists below use them
 * as React keys.
 */
const CARDS = Array.from({ length: 8 }, (_, i) => ({
  title: `Page ${i + 1}`,
  picture: `pictures/card-${(i % 5) + 1}.png`,
}));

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

/**
 * CARDS feeds both the drawer's list and the grid, so the two always match. Each grid item takes 6
 * of MUI's 12 columns, which puts the eight cards in four rows of two.
 */
function Page() {
  // The drawer's only state. It starts closed, and MUI does not mount a closed temporary drawer's
  // content before it is first opened, so the first render does not include the list.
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
      <Grid container spacing={1.5} sx={{ padding: 1.5 }}>
        {CARDS.map((card) => (
          <Grid key={card.title} size={6}>
            <Card>
              <CardActionArea>
                <CardMedia component="img" height={140} image={card.picture} alt="" />
                <CardContent>
                  <Typography variant="h6">{card.title}</Typography>
                </CardContent>
              </CardActionArea>
            </Card>
          </Grid>
        ))}
      </Grid>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
