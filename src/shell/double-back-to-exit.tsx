import { Children, useCallback, type ReactNode } from 'react';
import { BackPressGuard, exitToLogin } from './back-navigation-guard';
import { withEntrance } from './entrance-animation';
import { FixedFooterMenu } from './fixed-footer-menu';
import { useViewContext, type ViewContext } from '../base/view-context';
import './signed-in-shell.css';

/**
 * The frame of the main pages: the views, each appearing softly, in a full-height
 * column; the fixed footer under them; and the press-back-again guard whose exit
 * logs out and leaves the login page alone on the stack.
 */
export function DoubleBackToExitPage({ children }: { children: ReactNode }) {
  const ctx = useViewContext();
  const exit = useCallback(() => exitToLogin(ctx), [ctx]);
  return (
    <BackPressGuard message="press.back.again.to.exit" exitAction={exit}>
      <div className="double-back-page">
        <div className="double-back-column">
          {Children.map(children, withEntrance)}
          <span className="double-back-trailing" />
        </div>
        <FixedFooterMenu />
      </div>
    </BackPressGuard>
  );
}

/** The main-page frame around `views`. */
export function doubleBackToExitWrapper(views: readonly ReactNode[], _ctx?: ViewContext): ReactNode {
  return <DoubleBackToExitPage>{views}</DoubleBackToExitPage>;
}
