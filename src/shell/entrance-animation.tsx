import { isValidElement, type ReactNode } from 'react';
import './signed-in-shell.css';

/** The child's look at progress t (0..1): scale, downward shift in px, opacity. */
export function entranceFrame(t: number): { scale: number; shiftY: number; opacity: number } {
  return { scale: 0.995 + 0.005 * t, shiftY: 5 * (1 - t), opacity: t };
}

/** Lets a view appear softly the first time it is built: it fades in, rises 5 px and grows to full size. */
export function EntranceAnimation({ children }: { children: ReactNode }) {
  return <div className="entrance-animation">{children}</div>;
}

/** A flexible slot of a row or column: it keeps its flex factor and fit when animated. */
export function FlexSlot({ flex = 1, fit = 'tight', children }: { flex?: number; fit?: 'tight' | 'loose'; children: ReactNode }) {
  return (
    <div className="flex-slot" data-flex={flex} style={{ flex: fit === 'tight' ? `${flex} 1 0` : `0 ${flex} auto`, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

/**
 * Wraps a view in the entrance animation. A flexible slot stays outermost with its
 * flex factor and fit, and its child is animated; a view already animated passes through.
 */
export function withEntrance(view: ReactNode): ReactNode {
  if (!isValidElement<{ children?: ReactNode; flex?: number; fit?: 'tight' | 'loose' }>(view)) return <EntranceAnimation>{view}</EntranceAnimation>;
  if (view.type === EntranceAnimation) return view;
  if (view.type === FlexSlot) {
    return (
      <FlexSlot flex={view.props.flex} fit={view.props.fit} key={view.key}>
        <EntranceAnimation>{view.props.children}</EntranceAnimation>
      </FlexSlot>
    );
  }
  return <EntranceAnimation key={view.key}>{view}</EntranceAnimation>;
}
