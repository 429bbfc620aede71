import { debugLog } from '../../base/debug';
import { CountdownRing } from '../../ui_kit/animated-views';
import { cssColor } from '../../base/colors';
import { remSize } from '../../ui_kit/text-size';

/** A circular count-down of whole seconds; at 0 it calls `onComplete`. */
export function buildResendCountdownRing(onComplete: () => void, ringColor: number, seconds: number, { width = 38, height = 38 }: { width?: number; height?: number } = {}) {
  return (
    <CountdownRing
      key={`ring-${seconds}`}
      durationSeconds={seconds}
      fillColor={ringColor}
      ringColor={0xff757575}
      width={width}
      height={height}
      textStyle={{ fontSize: remSize(16), fontWeight: 700, color: cssColor(0xff2196f3) }}
      onStart={() => debugLog('Countdown Started')}
      onComplete={onComplete}
    />
  );
}
