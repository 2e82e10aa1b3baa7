// The app bar's overflow menu, loaded when it is first opened.
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ActionContext, ActivityAction } from '../../config/model';
import { argbToCss } from '../../theme/colour';
import { useThemeConfig } from '../../theme/ThemeScope';

export interface OverflowMenuListProps {
  readonly actions: readonly ActivityAction[];
  readonly context: ActionContext;
  /** The overflow button while the menu is open; null while it is closed. */
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
}

/** The overflow menu's entries, opening below the top of its button at the end of the app bar. */
export function OverflowMenuList({ actions, context, anchor, onClose }: OverflowMenuListProps) {
  const theme = useThemeConfig();
  const choose = (action: ActivityAction) => {
    onClose();
    action.run(context);
  };
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: {
          // The menu opens 50 below the button's top edge.
          sx: { marginTop: '50px', backgroundColor: argbToCss(theme.palette.background) },
        },
        list: { sx: { padding: '8px' } },
      }}
    >
      {actions.map((action, index) => (
        <MenuItem
          key={`${action.kind}-${index}`}
          onClick={() => choose(action)}
          sx={{ minHeight: 48 }}
        >
          {action.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
