import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type Ref,
} from 'react';
import type { ActionContext, ActivityConfig } from '../../config/model';
import { BackGuardRegistryContext } from '../navigation/backGuards';
import { useNavigator } from '../navigation/navigatorContext';
import { RouteScopeContext } from '../navigation/routeScope';
import { alphaOf, argbToCss, withAlpha } from '../../theme/colour';
import { textStyleCss } from '../../theme/css';
import { useThemeConfig } from '../../theme/ThemeScope';
import { toMuiTheme } from '../../theme/muiTheme';
import { material2018Typography } from '../../theme/typography';
import type { IconStyle, ThemeConfig } from '../../theme/types';
import { ActionButtons } from './ActionButtons';
import { BarIconButton } from './BarIconButton';
import { leadingButton, type LeadingButton } from './appBarRules';
import { BackGlyph, MenuGlyph } from './glyphs';
import { useScaffold } from './ScaffoldContext';

export interface AppBarToolbarProps {
  readonly activity: ActivityConfig;
  /** Toolbar height; 56 on every screen of this app. */
  readonly height: number;
  /** Opens the screen's search bar; absent while the screen has none. */
  readonly onOpenSearch?: () => void;
  /** Lets a scrolling header fade the toolbar's content. */
  readonly contentRef?: Ref<HTMLDivElement>;
}

function iconColour(style: IconStyle | undefined): string | undefined {
  if (!style) return undefined;
  return argbToCss(withAlpha(style.color, alphaOf(style.color) * style.opacity));
}

/** The title in the app bar's headline 6 style, completed by the typography's metrics. */
function titleCss(theme: ThemeConfig): CSSProperties | undefined {
  const style = theme.appBarTheme?.textStyles?.headline6;
  if (!style) return undefined;
  const base = (theme.typography ?? material2018Typography()).headline6;
  return { ...textStyleCss(style, base), lineHeight: 'normal' };
}

/**
 * The title's text in the theme's headline 6 (the toolkit's h6 variant), on one line cut with an
 * ellipsis, as the toolkit's typography draws it.
 */
function headline6Css(theme: ThemeConfig): CSSProperties {
  return {
    ...(toMuiTheme(theme).typography.h6 as CSSProperties),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  };
}

/** Titles follow the platform: centred on iOS with at most one action, else at the start. */
function centreTitle(theme: ThemeConfig, actionCount: number): boolean {
  return theme.platform === 'ios' && actionCount < 2;
}

/** Leading button, title and actions of an activity's app bar. */
export function AppBarToolbar({ activity, height, onOpenSearch, contentRef }: AppBarToolbarProps) {
  const theme = useThemeConfig();
  const navigator = useNavigator();
  const scaffold = useScaffold();
  const guards = useContext(BackGuardRegistryContext);
  const scope = useContext(RouteScopeContext);
  const canGoBack = scope?.hasPrevious ?? false;
  const title = useRef<HTMLHeadingElement>(null);
  // A screen that comes on top takes the focus on its title, so that keyboard and screen reader
  // start from the new screen instead of the page's body. Focusing lays the page out: in the
  // next frame's callback that is the layout the frame makes anyway, where in the effect it would
  // be one more, inside the task that rendered the screen.
  const isTop = scope?.isTop ?? false;
  useEffect(() => {
    if (!isTop) return;
    const frame = requestAnimationFrame(() => title.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, [isTop]);
  const leading = leadingButton(activity.leading, canGoBack);
  const leadingColour = iconColour(theme.appBarTheme?.iconStyle);
  const actionsColour = iconColour(theme.appBarTheme?.actionsIconStyle);

  const context = useMemo<ActionContext>(
    () => ({
      pushNamed: (route) => navigator.pushNamed(route),
      openSearch: () => onOpenSearch?.(),
    }),
    [navigator, onOpenSearch],
  );

  // The back arrow is a back press: the screen's guards (page history, search bar) come first.
  const goBack = useCallback(async () => {
    if (guards && (await guards.dispatch())) return;
    navigator.pop();
  }, [guards, navigator]);

  return (
    // The toolkit's toolbar row, at the height of this app's bars at every screen size.
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height }}>
      <div
        ref={contentRef}
        style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}
      >
        {leading !== 'none' && (
          <LeadingIconButton
            leading={leading}
            platform={theme.platform}
            color={leadingColour}
            onMenu={scaffold.openDrawer}
            onBack={goBack}
          />
        )}
        <h1
          ref={title}
          tabIndex={-1}
          style={{
            ...headline6Css(theme),
            flex: 1,
            minWidth: 0,
            margin: '0 16px',
            // The title takes the focus only so that a screen reader starts on the new screen;
            // it cannot be tabbed to, and a ring around it would read as a control on the phone.
            outline: 'none',
            textAlign: centreTitle(theme, activity.actions.length) ? 'center' : 'start',
            ...titleCss(theme),
          }}
        >
          {activity.title}
        </h1>
        <ActionButtons actions={activity.actions} context={context} color={actionsColour} />
      </div>
    </div>
  );
}

interface LeadingIconButtonProps {
  readonly leading: Exclude<LeadingButton, 'none'>;
  readonly platform: ThemeConfig['platform'];
  readonly color: string | undefined;
  readonly onMenu: () => void;
  readonly onBack: () => Promise<void>;
}

// The toolbar re-renders as its screen goes under and comes back on top; its buttons do not.
const LeadingIconButton = memo(function LeadingIconButton({
  leading,
  platform,
  color,
  onMenu,
  onBack,
}: LeadingIconButtonProps) {
  return (
    <div style={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      {leading === 'menu' ? (
        <BarIconButton aria-label="Open navigation menu" onClick={onMenu} color={color}>
          <MenuGlyph />
        </BarIconButton>
      ) : (
        <BarIconButton aria-label="Back" onClick={() => void onBack()} color={color}>
          <BackGlyph platform={platform} />
        </BarIconButton>
      )}
    </div>
  );
});
