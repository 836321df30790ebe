import { useRef } from 'react';
import { useElementSize } from '../size_config/useElementSize';

const NOTCH_HALF_WIDTH = 35;

/**
 * The bar's outline for an area of w × h: rounded shoulders and, in the middle,
 * a half-circle notch that dips into the bar under the round button.
 */
export function bottomBarOutline(w: number, h: number): string {
  const mid = 0.5 * w;
  // The notch is drawn counter-clockwise (sweep 0) so that it bulges downwards.
  return [
    `M 0 ${0.3 * h}`,
    `Q ${0.02 * w} 0 ${0.1 * w} ${0.02 * h}`,
    `L ${mid - NOTCH_HALF_WIDTH} ${0.1 * h}`,
    `A ${NOTCH_HALF_WIDTH} ${NOTCH_HALF_WIDTH} 0 0 0 ${mid + NOTCH_HALF_WIDTH} ${0.1 * h}`,
    `L ${0.9 * w} ${0.02 * h}`,
    `Q ${0.98 * w} 0 ${w} ${0.3 * h}`,
    `L ${w} ${h}`,
    `L 0 ${h}`,
    'Z',
  ].join(' ');
}

/** The painted background of the tab bar, filling its parent, which sets its size. */
export function CustomBottomBarNav() {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  return (
    <div ref={ref} style={{ width: '100%', height: '100%' }}>
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        style={{ display: 'block', overflow: 'visible' }}
      >
        <path
          data-testid="bottom-bar-outline"
          d={bottomBarOutline(width, height)}
          fill="#000000"
          style={{ filter: 'drop-shadow(0 2px 2.5px #ffffff)' }}
        />
      </svg>
    </div>
  );
}
