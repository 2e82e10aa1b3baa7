import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import type { ActionContext, ActivityAction } from '../../config/model';
import { argbToCss } from '../../theme/colour';
import { MaterialIcon } from '../../theme/icons';
import { useThemeConfig } from '../../theme/ThemeScope';
import { layoutActions } from './appBarRules';
import { OverflowGlyph } from './glyphs';

export interface ActionButtonsProps {
  readonly actions: readonly ActivityAction[];
  readonly context: ActionContext;
  /** CSS colour of the icons; inherited when absent. */
  readonly color?: string;
}

/** The app bar's actions: icon buttons, and from four actions on an overflow menu at the end. */
export function ActionButtons({ actions, context, color }: ActionButtonsProps) {
  const { buttons, overflow } = layoutActions(actions);
  return (
    <>
      {buttons.map((action, index) => (
        <IconButton
          key={`${action.kind}-${index}`}
          aria-label={action.label}
          onClick={() => action.run(context)}
          sx={{ padding: '8px', color: color ?? 'inherit' }}
        >
          <MaterialIcon codePoint={action.icon} size={24} />
        </IconButton>
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} context={context} color={color} />}
    </>
  );
}

function OverflowMenu({ actions, context, color }: ActionButtonsProps) {
  const theme = useThemeConfig();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (action: ActivityAction) => {
    setAnchor(null);
    action.run(context);
  };
  return (
    <>
      <IconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ padding: '8px', color: color ?? 'inherit' }}
      >
        <OverflowGlyph />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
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
    </>
  );
}
