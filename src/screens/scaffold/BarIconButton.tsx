// The app bar's round icon buttons, drawn on the toolkit's button base.
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';

export interface BarIconButtonProps extends Omit<ButtonBaseProps, 'color' | 'sx'> {
  /** CSS colour of the glyph; the bar's own when absent. */
  readonly color?: string;
}

/**
 * The toolkit's medium icon button as the app bar draws it: a 24-unit glyph in an 8-pixel
 * padded circle, the ripple from its centre, the hover shade of the theme's active icons. The
 * toolkit's own icon button brings its loading indicator, and with it the code of a progress
 * ring the bar never shows, onto the first screen's path.
 */
export function BarIconButton({ color, ...props }: BarIconButtonProps) {
  return (
    <ButtonBase
      centerRipple
      focusRipple
      {...props}
      sx={(theme: Theme) => ({
        textAlign: 'center',
        flex: '0 0 auto',
        fontSize: theme.typography.pxToRem(24),
        padding: '8px',
        borderRadius: '50%',
        color: color ?? 'inherit',
        transition: theme.transitions.create('background-color', {
          duration: theme.transitions.duration.shortest,
        }),
        '&:hover': {
          backgroundColor: theme.alpha(
            theme.palette.action.active,
            theme.palette.action.hoverOpacity,
          ),
          '@media (hover: none)': { backgroundColor: 'transparent' },
        },
      })}
    />
  );
}
