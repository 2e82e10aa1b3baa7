/*
 * Draws the navigation menu from the app configuration: a coloured header, a scrolling list of
 * activity rows and dividers, and an About row that stays below the list. Activity rows and the
 * About row share one row layout and differ in how they navigate: the former go through the
 * registry, the latter drives the navigator itself. Colours, text styles and icon sizes come from
 * the theme, with a fallback at the place of use where the theme may leave a part out.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { memo, type ReactNode } from 'react';
import { useAppConfig } from '../../config/appConfigContext';
import type { ActivityConfig, DrawerDivider, DrawerItem } from '../../config/model';
import { useNavigator } from '../navigation/navigatorContext';
import { useAppInstances } from '../../ads/appInstancesContext';
import { alphaOf, argbToCss, withAlpha } from '../../theme/colour';
import { textStyleCss } from '../../theme/css';
import { FontAwesomeIcon, MaterialIcon } from '../../theme/icons';
import { useThemeConfig } from '../../theme/ThemeScope';
import { primarySurfaceColour } from '../../theme/palette';
import { material2018Typography } from '../../theme/typography';
import type { TextStyle } from '../../theme/types';

const INFO_ICON = 0xe33d;
/**
 * In pixels, without the top safe-area inset. `DrawerHeader` adds the inset to both the height and
 * the top padding, so the room for text is the same on every device. Padding and border count
 * within this height.
 */
const HEADER_HEIGHT = 161;

/**
 * The drawer's column: header, the configured rows, a closing divider and the About row. It
 * depends on the configuration and the theme alone, so opening and closing the drawer, which
 * redraw the panel around it, leave it as it is.
 */
export const DrawerContent = memo(function DrawerContent() {
  const { drawer } = useAppConfig();
  const theme = useThemeConfig();
  // The list alone takes the spare height and scrolls; `minHeight: 0` lets it shrink below its
  // content, without which a long list would push the About row out of the panel. Index keys allow
  // the same item to be configured twice.
  return (
    <nav
      aria-label="Navigation menu"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
      <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {drawer.items.map((item, index) => (
          <DrawerRow key={index} item={item} />
        ))}
      </List>
      <Divider thickness={0.4} indent={0} height={16} color={theme.palette.onBackground} />
      <DrawerAboutItem />
    </nav>
  );
});

/** A header line that keeps its height when its text is empty. */
function HeaderLine({ text, style }: { text: string; style: TextStyle }) {
  // `lineHeight` and `minHeight` must follow the spread to win over the text style. `1lh` is one
  // line of this element's own font, so an empty title still takes up its line and the subtitle
  // does not shift.
  return (
    <div
      style={{
        ...textStyleCss(style),
        lineHeight: 'normal',
        minHeight: '1lh',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}

function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useThemeConfig();
  const { primaryTextTheme, dividerTheme } = theme;
  // The fallback works per style: a theme that sets only `headline5` among its primary text styles
  // still gets `subtitle1` from the typography.
  const typography = theme.typography ?? material2018Typography();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top))`,
        flexShrink: 0,
        marginBottom: 8,
        padding: 'calc(16px + env(safe-area-inset-top)) 16px 8px 16px',
        // The colour of headers, whose text the primary text styles are coloured for.
        backgroundColor: argbToCss(primarySurfaceColour(theme.palette)),
        borderBottom: dividerTheme
          ? `${dividerTheme.thickness}px solid ${argbToCss(dividerTheme.color)}`
          : undefined,
        color: argbToCss(theme.palette.onPrimary),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <HeaderLine text={title} style={primaryTextTheme?.headline5 ?? typography.headline5} />
      <HeaderLine text={subtitle} style={primaryTextTheme?.subtitle1 ?? typography.subtitle1} />
    </div>
  );
}

/**
 * `height` is the whole slot and the line is centred in it: 0.4 in a slot of 16 leaves about 7.8
 * pixels above and below. The line is the border of an empty box, and browsers draw a non-zero
 * border at least one device pixel thick, so a thin one does not vanish.
 */
function Divider({
  thickness,
  indent,
  height,
  color,
}: {
  thickness: number;
  /**
   * Blank space before the left end only; the line runs on to the right edge.
   */
  indent: number;
  height: number;
  color: number;
}) {
  return (
    <div role="separator" style={{ height, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div
        style={{
          marginLeft: indent,
          flex: 1,
          height: 0,
          borderTop: `${thickness}px solid ${argbToCss(color)}`,
        }}
      />
    </div>
  );
}

function DrawerRow({ item }: { item: DrawerItem }) {
  const theme = useThemeConfig();
  // Whatever is not an activity is drawn as a divider. The type checker accepts this only while
  // the remaining kinds fit `DrawerDivider`, so a new kind needs its own branch here.
  if (item.kind === 'activity') return <DrawerActivityItem activity={item.activity} />;
  return (
    <ConfiguredDivider divider={item} color={theme.dividerTheme?.color ?? theme.dividerColor} />
  );
}

function ConfiguredDivider({ divider, color }: { divider: DrawerDivider; color: number }) {
  // The rows sit in a list element, so the divider is wrapped in a list item of its own.
  return (
    <li style={{ listStyle: 'none' }}>
      <Divider
        thickness={divider.thickness}
        indent={divider.indent}
        height={divider.height}
        color={color}
      />
    </li>
  );
}

function DrawerListRow({
  icon,
  title,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  onClick: () => void;
}) {
  // Has to match the size the callers give their icons, hence the same fallback of 24. The icon
  // column is then 24 + 5 = 29 wide and the title starts at 16 + 29 + 16 = 61 pixels. The margins
  // are strings because `sx` multiplies bare spacing numbers by the theme's spacing unit.
  const size = useThemeConfig().iconTheme?.size ?? 24;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={{ minHeight: 56, paddingX: '16px' }}>
        <ListItemIcon sx={{ minWidth: size + 5, marginRight: '16px', color: 'inherit' }}>
          {icon}
        </ListItemIcon>
        <ListItemText primary={title} slotProps={{ primary: { variant: 'subtitle1' } }} />
      </ListItemButton>
    </ListItem>
  );
}

function iconCss(theme: ReturnType<typeof useThemeConfig>): string | undefined {
  const style = theme.iconTheme;
  if (!style) return undefined;
  // The theme's opacity scales the alpha the colour already has instead of replacing it: an
  // opacity of 0.5 halves it.
  return argbToCss(withAlpha(style.color, alphaOf(style.color) * style.opacity));
}

/** A row for one activity: opening it closes the drawer first, through the registry. */
function DrawerActivityItem({ activity }: { activity: ActivityConfig }) {
  const theme = useThemeConfig();
  const navigator = useNavigator();
  const { registry } = useAppInstances();
  return (
    <DrawerListRow
      icon={
        <FontAwesomeIcon
          glyph={activity.icon}
          size={theme.iconTheme?.size ?? 24}
          color={iconCss(theme)}
        />
      }
      title={activity.title}
      onClick={() => registry.openActivityFromDrawer(navigator, activity)}
    />
  );
}

/** The About row: closes the drawer, then opens "/about" directly. */
function DrawerAboutItem() {
  const theme = useThemeConfig();
  const navigator = useNavigator();
  // This row lies outside the scrolling list, so it needs a list of its own around its list item.
  // The bottom padding keeps it clear of the device's safe area.
  return (
    <List disablePadding sx={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <DrawerListRow
        icon={
          <MaterialIcon
            codePoint={INFO_ICON}
            size={theme.iconTheme?.size ?? 24}
            color={argbToCss(theme.palette.primaryVariant)}
          />
        }
        title="About"
        onClick={() => {
          // The pop has to come first: after the push it would take away the About page just
          // opened instead of the drawer.
          navigator.pop();
          navigator.pushNamed('/about');
        }}
      />
    </List>
  );
}
