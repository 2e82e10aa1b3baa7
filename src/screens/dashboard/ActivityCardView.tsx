import ButtonBase from '@mui/material/ButtonBase';
import { useReducer, type CSSProperties } from 'react';
import type { ActivityCard } from '../../config/model';
import { useNavigator } from '../navigation/navigatorContext';
import { useAppInstances } from '../../ads/appInstancesContext';
import { argbToCss } from '../../theme/colour';
import { textStyleCss } from '../../theme/css';
import { useThemeConfig } from '../../theme/ThemeScope';
import { material2018Typography } from '../../theme/typography';
import type { TextRole, TextStyle, ThemeConfig } from '../../theme/types';
import { Picture } from '../Picture';
import { CardFrame } from './CardFrame';

/** The card's own style, else the theme's style for the role in the on-surface colour. */
function captionCss(theme: ThemeConfig, own: TextStyle | undefined, role: TextRole): CSSProperties {
  const typography = theme.typography ?? material2018Typography();
  const css = own
    ? textStyleCss(own, typography[role])
    : {
        ...textStyleCss(theme.textTheme?.[role] ?? typography[role], typography[role]),
        color: argbToCss(theme.palette.onSurface),
      };
  // Captions wrap and are never cut; an empty one still takes its line.
  return { ...css, lineHeight: 'normal', minHeight: '1lh', overflowWrap: 'anywhere', margin: 0 };
}

// The picture covers the card, centred, behind the caption. Taps go through it to the card, so
// a long press never offers to save the picture.
const PICTURE_STYLE: CSSProperties = {
  pointerEvents: 'none',
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
};

/** A picture card that opens its page. */
export function ActivityCardView({ card }: { card: ActivityCard }) {
  const theme = useThemeConfig();
  const navigator = useNavigator();
  const { registry } = useAppInstances();
  // The button base turns its focus ring off on every blur. When the ring is off already, React
  // keeps that update queued on the button until the button renders again, and a card stays
  // mounted, unchanged, under the pages it opens: without a render here it would hold one more
  // update for every page opened from it, for as long as the app runs.
  const [, renderAgain] = useReducer((renders: number) => renders + 1, 0);
  return (
    <CardFrame margin={card.margin} shape={card.shape} backgroundColor={card.backgroundColor}>
      <ButtonBase
        onClick={() => registry.openActivity(navigator, card.target)}
        onBlur={() => renderAgain()}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'start',
        }}
      >
        <Picture path={card.image} alt="" style={PICTURE_STYLE} />
        <span
          style={{
            // Above the picture, which is positioned.
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            boxSizing: 'border-box',
            width: '100%',
            minHeight: 67,
            padding: '8px 15px 15px 15px',
            backgroundColor: argbToCss(card.panelColor),
          }}
        >
          <span style={captionCss(theme, card.titleStyle, 'headline6')}>{card.title}</span>
          <span aria-hidden style={{ height: 2.5, flexShrink: 0 }} />
          <span style={captionCss(theme, card.subtitleStyle, 'subtitle2')}>{card.subtitle}</span>
        </span>
      </ButtonBase>
    </CardFrame>
  );
}
