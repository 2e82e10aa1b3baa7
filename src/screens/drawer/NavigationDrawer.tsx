import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useRef } from 'react';
import { drawerTheme } from '../../theme/drawerTheme';
import { ThemeScope, useThemeConfig } from '../../theme/ThemeScope';
import { DrawerContent } from './DrawerContent';

export const DRAWER_WIDTH = 304;

export interface NavigationDrawerProps {
  readonly open: boolean;
  /** An edge swipe asks to open the drawer. */
  readonly onOpen: () => void;
  /** A swipe back, a tap outside or Escape asks to close it. */
  readonly onClose: () => void;
}

/**
 * The side panel of a screen with a drawer; it also opens with a swipe from the leading edge.
 *
 * The panel stays in its screen's page rather than in a portal at the end of the body: a portal
 * draws its content only in a second render, started from the first one's commit, so the whole
 * panel would be drawn in one long task however its first render is scheduled. While it is open,
 * the rest of the page is hidden from screen readers, as the body's other content would be.
 */
export function NavigationDrawer({ open, onOpen, onClose }: NavigationDrawerProps) {
  const theme = useThemeConfig();
  const ios = theme.platform === 'ios';
  const panel = useRef<HTMLDivElement>(null);
  return (
    <ThemeScope theme={drawerTheme(theme)}>
      <SwipeableDrawer
        ref={panel}
        ModalProps={{ disablePortal: true, container: () => panel.current?.parentElement ?? null }}
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        swipeAreaWidth={20}
        disableBackdropTransition={ios}
        disableDiscovery={ios}
        slotProps={{
          // The open drawer is a modal dialog over the screen; the navigation lies in it.
          paper: {
            elevation: 16,
            sx: { width: DRAWER_WIDTH, maxWidth: '85vw' },
            'aria-label': 'Navigation menu',
          },
        }}
      >
        <DrawerContent />
      </SwipeableDrawer>
    </ThemeScope>
  );
}
