import { lazy, memo, Suspense, useState } from 'react';
import type { ActionContext, ActivityAction } from '../../config/model';
import { MaterialIcon } from '../../theme/icons';
import { layoutActions } from './appBarRules';
import { BarIconButton } from './BarIconButton';
import { OverflowGlyph } from './glyphs';
import { FailureBoundary } from '../../platform/FailureBoundary';

// The menu's code loads when it is first opened.
const OverflowMenuList = lazy(() =>
  import('./OverflowMenuList').then((module) => ({ default: module.OverflowMenuList })),
);

export interface ActionButtonsProps {
  readonly actions: readonly ActivityAction[];
  readonly context: ActionContext;
  /** CSS colour of the icons; inherited when absent. */
  readonly color?: string;
}

/**
 * The app bar's actions: icon buttons, and from four actions on an overflow menu at the end. They
 * re-render only when their actions, context or colour change, not with every render of the bar.
 */
export const ActionButtons = memo(function ActionButtons({
  actions,
  context,
  color,
}: ActionButtonsProps) {
  const { buttons, overflow } = layoutActions(actions);
  return (
    <>
      {buttons.map((action, index) => (
        <BarIconButton
          key={`${action.kind}-${index}`}
          aria-label={action.label}
          onClick={() => action.run(context)}
          color={color}
        >
          <MaterialIcon codePoint={action.icon} size={24} />
        </BarIconButton>
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} context={context} color={color} />}
    </>
  );
});

function OverflowMenu({ actions, context, color }: ActionButtonsProps) {
  // The anchor doubles as the open state: the pressed button while the menu is open, null once it
  // is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Set on the first press and never cleared, so the list stays mounted after closing and is told
  // of it by a null anchor.
  const [opened, setOpened] = useState(false);
  return (
    <>
      <BarIconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setOpened(true);
        }}
        color={color}
      >
        <OverflowGlyph />
      </BarIconButton>
      {opened && (
        <FailureBoundary>
          <Suspense fallback={null}>
            <OverflowMenuList
              actions={actions}
              context={context}
              anchor={anchor}
              onClose={() => setAnchor(null)}
            />
          </Suspense>
        </FailureBoundary>
      )}
    </>
  );
}
