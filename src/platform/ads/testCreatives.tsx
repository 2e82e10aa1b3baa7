// The test ad network's creatives: the banner's view and the full-screen interstitial.
import { useEffect, useSyncExternalStore } from 'react';
import type { BannerAd } from './definitions';
import { TestBannerAd } from './testBannerAd';
import { TEST_LABEL_COLOURS, testLabel } from './testLabel';

const LABEL_STYLE = {
  ...TEST_LABEL_COLOURS,
  font: '700 10px/14px Roboto, sans-serif',
  padding: '0 4px',
  borderRadius: 2,
} as const;

export function TestBannerView({ ad }: { ad: BannerAd }) {
  // An ad of another class has no state to follow; it counts as `failed` below and gets the empty
  // box.
  const banner = ad instanceof TestBannerAd ? ad : undefined;
  const state = useSyncExternalStore(
    banner?.subscribe ?? noSubscription,
    () => banner?.state ?? 'failed',
  );
  // Effects run after the drawn ad is committed to the page, so an impression is not recorded for
  // a banner that filled but was never rendered. Repeats are harmless, since `markShown` counts
  // once.
  useEffect(() => {
    if (state === 'filled') banner?.markShown();
  }, [banner, state]);
  const size = { width: ad.size.width, height: ad.size.height };
  // While loading, and after a failure, the box keeps the ad's size, so the layout does not shift
  // when a fill arrives.
  if (state !== 'filled') return <div style={size} />;
  return (
    <div
      role="region"
      aria-label="Test banner ad"
      style={{
        ...size,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        background: '#e8eaf6',
        border: '1px solid #3949ab',
        color: '#1a237e',
        font: '12px/16px Roboto, sans-serif',
        overflow: 'hidden',
      }}
    >
      <span style={LABEL_STYLE}>Test ad</span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <strong>Velmora test banner</strong>
        <span style={{ fontSize: 10, whiteSpace: 'nowrap' }}>{ad.adUnitId}</span>
      </span>
    </div>
  );
}

/**
 * Kept at module level so its identity is stable between renders; an inline function would make
 * React resubscribe on each one.
 */
function noSubscription(): () => void {
  return () => undefined;
}

/** The full-screen test creative, drawn above everything, closed by its "Close ad" button. */
export function drawInterstitial(adUnitId: string, onClose: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  // The z-index is one below the test consent form's 2147483001, so a form opened during an ad
  // lies on top.
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: '#1a237e',
    color: '#ffffff',
    font: '16px/1.4 Roboto, sans-serif',
    textAlign: 'center',
  });
  const label = testLabel('Test ad');
  const title = document.createElement('h2');
  title.textContent = 'Velmora test interstitial';
  title.style.margin = '0';
  const unit = document.createElement('span');
  unit.textContent = adUnitId;
  unit.style.fontSize = '12px';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '\u2715';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    width: '40px',
    height: '40px',
    border: 'none',
    borderRadius: '20px',
    background: 'rgba(255, 255, 255, 0.2)',
    color: '#ffffff',
    fontSize: '20px',
    cursor: 'pointer',
  });
  // The click only reports to `onClose`; the overlay stays in the page until the caller removes
  // the returned element. `once` keeps a double click from reporting twice.
  close.addEventListener('click', onClose, { once: true });
  overlay.append(label, title, unit, close);
  document.body.append(overlay);
  // Moves focus off the page beneath, so the keyboard can close the ad at once; it must follow the
  // append, as a detached button cannot take focus.
  close.focus();
  return overlay;
}
