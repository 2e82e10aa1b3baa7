import { createContext, useContext } from 'react';
import type { DashboardCard } from '../../config/model';

/** Sent up the tree by a card that has to leave the dashboard (its native ad failed). */
export class RemoveCardNotice {
  constructor(readonly card: DashboardCard) {}
}

export const RemoveCardNoticeContext = createContext<(notice: RemoveCardNotice) => void>(() => {});

/** Where a card sends its `RemoveCardNotice`: the grid that holds it. */
export function useRemoveCardNotice(): (notice: RemoveCardNotice) => void {
  return useContext(RemoveCardNoticeContext);
}
