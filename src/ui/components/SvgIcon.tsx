import type { CSSProperties } from 'react';

export interface SvgIconProps {
  /** Asset path of the SVG, e.g. "assets/home.svg". */
  src: string;
  /** CSS colour the icon is drawn in. */
  color: string;
  width: number | string;
  height: number | string;
}

/**
 * An SVG asset tinted with one colour. The file serves only as an alpha mask,
 * so any artwork tints the same way; scaled down to fit its box.
 */
export function SvgIcon({ src, color, width, height }: SvgIconProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width,
    height,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return <span aria-hidden="true" data-icon={src} style={style} />;
}
