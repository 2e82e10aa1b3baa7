import { useEffect } from 'react';
import { StorePromptHolder } from '../../config/storePrompt';

/**
 * After the frame after every render, obtains the process-wide store-prompt holder (creating it
 * on first use). The prompt is disabled in every configuration so far, so nothing follows.
 */
export function useStorePromptStep(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      StorePromptHolder.get();
    });
    return () => cancelAnimationFrame(frame);
  });
}
