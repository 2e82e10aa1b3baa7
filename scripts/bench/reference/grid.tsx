// What both reference pages draw alike: the theme and the grid of eight picture cards.
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import Grid from '@mui/material/Grid';
import { createTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

export const theme = createTheme({ palette: { primary: { main: '#3976f6' } } });

interface ReferenceCard {
  readonly title: string;
  /**
   * Relative path, so the browser resolves it against the address of the page that shows the grid.
   */
  readonly picture: string;
}

/**
 * Five pictures serve eight cards: index 4 gets card-5.png and index 5 starts again at card-1.png.
 * Titles must stay unique, since the grid and the drawer use them as React keys.
 */
export const CARDS: readonly ReferenceCard[] = Array.from({ length: 8 }, (_, i) => ({
  title: `Page ${i + 1}`,
  picture: `pictures/card-${(i % 5) + 1}.png`,
}));

/**
 * Without `onOpen` the cards get no click handler; with it, each passes its index in `CARDS`,
 * which the rounds page uses to look up the title. The `data-card-kind` mark must stay: the bench
 * finds cards by it to time the first paint and to tap.
 */
export function CardGrid({ onOpen }: { onOpen?: (index: number) => void }) {
  return (
    <Grid container spacing={1.5} sx={{ padding: 1.5 }}>
      {CARDS.map((card, index) => (
        <Grid key={card.title} size={6}>
          <Card data-card-kind="activityCard">
            <CardActionArea onClick={onOpen && (() => onOpen(index))}>
              <CardMedia component="img" height={140} image={card.picture} alt="" />
              <CardContent>
                <Typography variant="h6">{card.title}</Typography>
              </CardContent>
            </CardActionArea>
          </Card>
        </Grid>
      ))}
    </Grid>
  );
}
