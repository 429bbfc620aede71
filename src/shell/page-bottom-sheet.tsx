import { useRef, type ReactNode } from 'react';
import { makeRoute, type AppRoute } from './navigator';
import { useRoute, useViewContext } from './view-context';

export interface PageBottomSheetOptions {
  /** A tap outside the sheet closes it (default true). */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
  /** Background of the sheet; the theme's surface when absent. */
  background?: string;
  /** Identity for tests. */
  id?: string;
}

const DRAG_CLOSE_PX = 80;

function SheetFrame({ children, options }: { children: ReactNode; options: PageBottomSheetOptions }) {
  const route = useRoute();
  const { navigator } = useViewContext();
  const startY = useRef<number | undefined>(undefined);
  return (
    <div className="page-sheet" data-key={options.id} style={options.background ? { background: options.background } : undefined}>
      <div
        className="page-sheet-handle"
        onPointerDown={(e) => {
          startY.current = e.clientY;
        }}
        onPointerUp={(e) => {
          if (options.enableDrag !== false && startY.current !== undefined && e.clientY - startY.current > DRAG_CLOSE_PX && route) navigator.removeRoute(route);
          startY.current = undefined;
        }}
      />
      <div className="page-sheet-content">{children}</div>
    </div>
  );
}

/**
 * The app's modal bottom sheet: at most 85 % of the screen high, top corners rounded 20,
 * closed by dragging it down or tapping outside it. Completes with the sheet's result.
 */
export function showPageBottomSheet<T = unknown>(ctx: { navigator: { push<R>(r: AppRoute): Promise<R | undefined> } }, content: ReactNode, options: PageBottomSheetOptions = {}): Promise<T | undefined> {
  const route: AppRoute = makeRoute(
    () => <SheetFrame options={options}>{content}</SheetFrame>,
    { kind: 'sheet', openMs: 300, closeMs: 200, barrierDismissible: options.isDismissible !== false },
  );
  return ctx.navigator.push<T>(route);
}
