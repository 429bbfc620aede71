import type { ReactNode } from 'react';

export interface CarouselNavButtonProps {
  label: string;
  icon: ReactNode;
  enabled: boolean;
  onPressed: () => void;
}

/** A text button with an icon before its label; inert and at 35 % opacity when disabled. */
export function CarouselNavButton({ label, icon, enabled, onPressed }: CarouselNavButtonProps) {
  return (
    <button
      type="button"
      className="carousel-nav-button"
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      style={{ opacity: enabled ? 1 : 0.35, display: 'inline-flex', alignItems: 'center', gap: 4, background: 'none', border: 0, padding: '8px 12px', color: 'var(--color-primary)', font: 'inherit', cursor: enabled ? 'pointer' : 'default' }}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}
