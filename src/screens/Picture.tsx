import { useState, type CSSProperties } from 'react';
import { MODERN_PICTURE_TYPE, pictureSources } from '../config/pictureSources';

export interface PictureProps {
  /** The asset path the configuration names. */
  readonly path: string;
  readonly alt: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A picture the configuration names, drawn from its modern copy where the browser takes the
 * format, else from the original. Should the copy fail to load, the original is drawn instead.
 */
export function Picture({ path, alt, className, style }: PictureProps) {
  const { modern, fallback } = pictureSources(path);
  const [copyFailed, setCopyFailed] = useState(false);
  return (
    <picture>
      {modern && !copyFailed && (
        // A candidate list ends a URL at white space, so any in the path is escaped.
        <source type={MODERN_PICTURE_TYPE} srcSet={modern.replace(/\s/g, encodeURIComponent)} />
      )}
      <img
        src={fallback}
        alt={alt}
        className={className}
        style={style}
        decoding="async"
        onError={() => setCopyFailed(true)}
      />
    </picture>
  );
}
