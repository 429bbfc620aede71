import { memo } from 'react';
import type { OverlayHost } from '../base/overlay-host';
import { useListenable } from '../base/view-context';

/** Draws the overlay's entries above every route; it redraws with the host only. */
export const OverlayView = memo(function OverlayView({ host }: { host: OverlayHost }) {
  useListenable(host);
  return (
    <div className="overlay-layer">
      {host.entries.map((e) => (
        <div key={e.id} className="overlay-entry">
          {e.build()}
        </div>
      ))}
    </div>
  );
});
