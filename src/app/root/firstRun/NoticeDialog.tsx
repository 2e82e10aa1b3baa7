import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { argbToCss } from '../../../theme/colour';
import { useThemeConfig } from '../../../theme/ThemeScope';
import type { NoticeRecord } from '../../../config/model';

/**
 * A first-run notice as a modal dialog. It has no close handler, so neither a tap beside it
 * nor Escape closes it: only its button (or a back press, which pops its entry).
 */
export function NoticeDialog({
  notice,
  onConfirm,
}: {
  notice: NoticeRecord;
  onConfirm: () => void;
}) {
  const titleId = useId();
  const textId = useId();
  const { palette } = useThemeConfig();
  return (
    <Dialog open aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>{notice.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId} sx={{ whiteSpace: 'pre-line' }}>
          {notice.text}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* A dialog's text button takes the palette's primary colour, also on a dark theme. */}
        <Button onClick={onConfirm} sx={{ color: argbToCss(palette.primary) }}>
          {notice.buttonLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
