import Button from '@mui/material/Button';
import { useSyncExternalStore, type CSSProperties } from 'react';
import { useAppInstances } from '../../ads/appInstancesContext';
import { useAppConfig } from '../../config/appConfigContext';
import type { AboutActivity } from '../../config/model';
import { usePlatform } from '../../platform/platformContext';
import { argbToCss, withOpacity } from '../../theme/colour';
import { textStyleCss } from '../../theme/css';
import { useThemeConfig } from '../../theme/ThemeScope';
import { material2018Typography } from '../../theme/typography';
import type { TextRole, ThemeConfig } from '../../theme/types';
import { launchExternal } from '../launchExternal';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import './aboutScroll.css';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";
export const PRIVACY_SETTINGS_LABEL = 'Privacy settings';

/**
 * The About screen: version line, title, developer and the button to the developer's page; and,
 * where the consent platform requires one, the way back to the privacy options form.
 */
export function AboutScreen({ activity }: { activity: AboutActivity }) {
  return (
    <ActivityScaffold activity={activity}>
      <AboutBody activity={activity} />
    </ActivityScaffold>
  );
}

/** A role of the screen's text styles, re-coloured to the palette's on-surface colour. */
function roleCss(theme: ThemeConfig, role: TextRole): CSSProperties {
  const typography = theme.typography ?? material2018Typography();
  const style = theme.textTheme?.[role] ?? typography[role];
  return {
    ...textStyleCss(style, typography[role]),
    color: argbToCss(theme.palette.onSurface),
    margin: 0,
  };
}

const gap = (height: number) => <div aria-hidden style={{ height, flexShrink: 0 }} />;
const flexible = (weight: number) => <div aria-hidden style={{ flexGrow: weight, flexBasis: 0 }} />;

function AboutBody({ activity }: { activity: AboutActivity }) {
  const config = useAppConfig();
  const platform = usePlatform();
  const { consent } = useAppInstances();
  const privacyOptions = useSyncExternalStore(
    consent.changed.subscribe,
    () => consent.privacyOptionsRequired,
  );
  const theme = useThemeConfig();
  const onSurface = argbToCss(theme.palette.onSurface);
  const centred: CSSProperties = { textAlign: 'center', padding: '0 16px 16px 16px' };
  return (
    // The scroll view fills the content layer; its column is at least as tall as the view, so
    // the flexible spaces share what is left and a short screen scrolls instead.
    <div
      className="about-scroll"
      style={
        {
          position: 'absolute',
          inset: 0,
          overflowY: 'scroll',
          // The always-drawn thumb follows the text colour, so it shows on a dark palette too.
          '--about-scroll-thumb': argbToCss(withOpacity(theme.palette.onSurface, 0.4)),
        } as CSSProperties
      }
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        {gap(32)}
        <p style={roleCss(theme, 'overline')}>
          {'VERSION ' + config.builderVersion + ' / ' + config.appVersion}
        </p>
        {gap(24)}
        <h1 style={{ ...roleCss(theme, 'headline4'), ...centred }}>{config.title}</h1>
        {gap(4)}
        <h2 style={{ ...roleCss(theme, 'headline5'), ...centred }}>{activity.developerName}</h2>
        {flexible(1)}
        {gap(8)}
        <Button
          variant="text"
          disableFocusRipple
          onClick={() => void launchExternal(platform, activity.developerPageUrl)}
          sx={{
            color: onSurface,
            backgroundColor: 'rgba(0, 0, 0, 0.45)',
            padding: '20px 40px',
            borderRadius: '9999px',
            border: `1px solid ${onSurface}`,
            overflow: 'visible',
            '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
          }}
        >
          {DEVELOPER_PAGE_LABEL}
        </Button>
        {gap(16)}
        <p style={{ ...roleCss(theme, 'body2'), padding: '0 16px', minHeight: '1lh' }}>
          {activity.aboutText ?? ''}
        </p>
        {privacyOptions && (
          <>
            {gap(16)}
            <Button
              variant="text"
              onClick={() => void consent.showPrivacyOptions()}
              sx={{ ...roleCss(theme, 'button'), textTransform: 'none', padding: '12px 16px' }}
            >
              {PRIVACY_SETTINGS_LABEL}
            </Button>
          </>
        )}
        {gap(32)}
        {flexible(3)}
        {flexible(1)}
        {gap(8)}
        {gap(10)}
      </div>
    </div>
  );
}
