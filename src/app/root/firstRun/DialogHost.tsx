import { useSyncExternalStore } from 'react';
import { useNavigator } from '../../../screens/navigation/navigatorContext';
import { NoticeDialog } from './NoticeDialog';
import { noticeDialogsOf } from './noticeDialogs';

/**
 * Draws the notice dialogs open on the navigator in scope. Mounted once by the root, inside the
 * navigator's and the theme's providers, after the screens.
 */
export function DialogHost() {
  const dialogs = noticeDialogsOf(useNavigator());
  const open = useSyncExternalStore(dialogs.subscribe, () => dialogs.open);
  return open.map((dialog) => (
    <NoticeDialog key={dialog.id} notice={dialog.notice} onConfirm={dialog.confirm} />
  ));
}
