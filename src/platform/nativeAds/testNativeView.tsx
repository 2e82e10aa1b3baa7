// The test ad network's native creative, drawn from the options map as the SDK's template is.
import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import type { NativeAdOptionsMap, NativeAdViewProps } from './definitions';
import { TestNativeAdController } from './testNativeAd';

/** CSS for a colour text "#" + ARGB hex (leading zeros left out); undefined for anything else. */
export function cssFromColourText(value: unknown): string | undefined {
  // Takes one to eight hex digits. A six-digit "#ff0000" passes but has no alpha digits, so it
  // becomes the fully transparent "rgba(255, 0, 0, 0)"; opaque red is "#ffff0000".
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  const argb = parseInt(value.slice(1), 16);
  // The unsigned shift keeps a top byte of 80 or more from turning negative. For "#80ff0000" it
  // gives 128, and 128 / 255 rounds to 0.502 in the text below.
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(4))})`;
}

/** CSS of one text style map of the options; hidden when it says it is not visible. */
function textCss(options: NativeAdOptionsMap, key: string): CSSProperties {
  const raw = options[key];
  // A missing or non-object entry counts as an empty map, so its colours and size stay undefined
  // and React leaves them out. Only an explicit `isVisible: false` hides the text.
  const style = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  return {
    color: cssFromColourText(style.color),
    backgroundColor: cssFromColourText(style.backgroundColor),
    fontSize: typeof style.fontSize === 'number' ? style.fontSize : undefined,
    display: style.isVisible === false ? 'none' : undefined,
    margin: 0,
  };
}

/** The test native creative, laid out like the SDK's "full" template from the options map. */
function TestNativeCreative({
  adUnitId,
  options,
}: {
  adUnitId: string;
  options: NativeAdOptionsMap;
}) {
  // The background and rating colours are read straight from the options, the texts from their own
  // style maps. The media block needs `showMediaContent` to be exactly true.
  return (
    // An article, not a landmark: a dashboard holds several of them.
    <article
      aria-label="Test native ad"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: 8,
        boxSizing: 'border-box',
        overflow: 'hidden',
        fontFamily: 'Roboto, sans-serif',
        backgroundColor: cssFromColourText(options.backgroundColor),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span
          style={{ ...textCss(options, 'adLabelTextStyle'), padding: '0 4px', borderRadius: 2 }}
        >
          Ad
        </span>
        <h2 style={{ ...textCss(options, 'headlineTextStyle'), fontWeight: 700 }}>
          Velmora test native ad
        </h2>
      </div>
      <p style={textCss(options, 'advertiserTextStyle')}>Velmora test network</p>
      {options.showMediaContent === true && (
        <div
          aria-label="Test media"
          role="img"
          style={{
            flex: '1 1 auto',
            minHeight: 24,
            borderRadius: 4,
            background: 'linear-gradient(135deg, #c5cae9, #7986cb)',
          }}
        />
      )}
      <p style={textCss(options, 'bodyTextStyle')}>
        A test ad of the built-in ad network ({adUnitId}).
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span aria-label="Rating 4 of 5" style={{ color: cssFromColourText(options.ratingColor) }}>
          {'\u2605\u2605\u2605\u2605\u2606'}
        </span>
        <span style={textCss(options, 'storeTextStyle')}>Test store</span>
        <span style={textCss(options, 'priceTextStyle')}>Free</span>
      </div>
      <button
        type="button"
        style={{
          ...textCss(options, 'callToActionStyle'),
          border: 'none',
          borderRadius: 4,
          padding: '6px 0',
          cursor: 'pointer',
        }}
      >
        Install
      </button>
    </article>
  );
}

/**
 * The first render of a fresh controller shows `loading`, because the request starts in the effect
 * after it. Each state the controller then emits renders the view again, ending in the creative or
 * in `error`.
 */
export function TestNativeAdView({
  adUnitId,
  options,
  loading,
  error,
  controller,
}: NativeAdViewProps) {
  // With any other kind of controller nothing is subscribed or loaded, and the view stays on
  // `loading`.
  const test = controller instanceof TestNativeAdController ? controller : undefined;
  // The snapshot is a plain string or undefined, so React can compare it by value and skips a
  // render when the state is the same.
  const state = useSyncExternalStore(test?.subscribeView ?? noSubscription, () => test?.state);
  useEffect(() => {
    // Runs again when the view is mounted again or the ad unit changes, but `load` ignores every
    // call after the first for a controller.
    test?.load(adUnitId);
  }, [test, adUnitId]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {state === 'loadCompleted' ? (
        <TestNativeCreative adUnitId={adUnitId} options={options} />
      ) : state === 'loadError' ? (
        error
      ) : (
        loading
      )}
    </div>
  );
}

/**
 * Kept at module level so its identity is the same on each render; React calls the returned
 * function when it unsubscribes.
 */
function noSubscription(): () => void {
  return () => undefined;
}
