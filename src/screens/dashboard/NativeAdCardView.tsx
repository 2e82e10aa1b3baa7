import { useEffectEvent, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { NativeAdCard } from '../../config/model';
import { useAppInstances } from '../../ads/appInstancesContext';
import { CardFrame } from './CardFrame';
import { RemoveCardNotice, useRemoveCardNotice } from './RemoveCardNotice';

/** A card holding a native ad; an ad that fails to load takes the card off the dashboard. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const { nativeManager } = useAppInstances();
  const notify = useRemoveCardNotice();
  const [failed, setFailed] = useState(false);
  const placements = useSyncExternalStore(
    nativeManager.placementsChanged.subscribe,
    () => nativeManager.placements.length,
  );
  // Asked once per card, and again when placements arrive after the consent answer: the slot
  // keeps its ad for as long as the card stays.
  const slot = useMemo(
    () =>
      placements > 0 ? nativeManager.nativeAdViewFor(card.owner, () => setFailed(true)) : undefined,
    [nativeManager, card, placements],
  );
  const leave = useEffectEvent(() => notify(new RemoveCardNotice(card)));
  // Before the frame is painted, so the failed card is never drawn.
  useLayoutEffect(() => {
    if (failed) leave();
  }, [failed]);
  return (
    <CardFrame margin={card.margin} shape={card.shape} backgroundColor={card.backgroundColor}>
      {slot}
    </CardFrame>
  );
}
