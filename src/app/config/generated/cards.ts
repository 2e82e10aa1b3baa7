/*
 * Builds the dashboard's cards: five that open a page and three that hold a native ad. Two
 * factories wrap the builders in lazy. An activity card resolves its page first and takes title
 * and image from it, so those follow the page's definition, while an ad card names the dashboard
 * as its owner.
 */
import { freshKey } from '../keys';
import { lazy } from '../lazy';
import type {
  ActivityCard,
  CardShapeConfig,
  CustomPageActivity,
  Margin,
  NativeAdCard,
} from '../model';
import { fontStyle } from '../../../theme/webFonts';
import { dashboard, pageA, pageB, pageC, pageD, pageE } from './activities';
import { CARD_IMAGE } from './routes';

const MARGIN: Margin = { left: 6, top: 6, right: 6, bottom: 6 };
const SHAPE: CardShapeConfig = { borderRadius: 5, borderColor: 0xff000000, borderWidth: 1 };
const CARD_BACKGROUND = 0xffb5daea;

const cardTextStyle = lazy(() =>
  fontStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0xff000000 }),
);

/**
 * Uses the same two arguments for columns and rows and for the tile, so the two always agree. The
 * page's route must be a key of CARD_IMAGE, otherwise the card has no image.
 */
function activityCard(target: () => CustomPageActivity, columns: 1 | 2, rows: 1 | 2) {
  return lazy((): ActivityCard => {
    const page = target();
    return {
      kind: 'activityCard',
      key: freshKey(),
      columns,
      rows,
      tile: { columns, rows },
      margin: MARGIN,
      shape: SHAPE,
      backgroundColor: CARD_BACKGROUND,
      image: CARD_IMAGE[page.route],
      title: page.title,
      subtitle: '',
      titleStyle: cardTextStyle(),
      subtitleStyle: cardTextStyle(),
      panelColor: 0xfff1f7f5,
      iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
      target: page,
    };
  });
}

/**
 * The numbers are columns, then rows: page A's tile is two wide and one high, page B's one wide
 * and two high. None is wider than the dashboard's columnCount of 2.
 */
export const pageACard = activityCard(pageA, 2, 1);
export const pageBCard = activityCard(pageB, 1, 2);
export const pageCCard = activityCard(pageC, 1, 2);
export const pageDCard = activityCard(pageD, 2, 2);
export const pageECard = activityCard(pageE, 2, 2);

/**
 * Each call makes a separate builder that asks freshKey for itself; sharing one builder among the
 * three cards would leave them without keys of their own.
 */
function nativeAdCard() {
  return lazy((): NativeAdCard => ({
    kind: 'nativeAdCard',
    key: freshKey(),
    owner: dashboard(),
    tile: { columns: 2, rows: 2 },
    backgroundColor: CARD_BACKGROUND,
    shape: SHAPE,
    margin: MARGIN,
  }));
}

export const nativeCard1 = nativeAdCard();
export const nativeCard2 = nativeAdCard();
export const nativeCard3 = nativeAdCard();
