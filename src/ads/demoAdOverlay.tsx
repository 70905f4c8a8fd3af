// The stand-in's "ad": a full-screen card with a countdown whose close button
// answers once the countdown is over. Loaded the first time an ad is shown.
import { render, type JSX } from 'preact';
import { Z } from '../ui/layers.ts';

const DEMO_AD_SECONDS = 3;

interface DemoAdProps {
  id: string;
  unit: string;
  /** Seconds left before the card can be closed. */
  left: number;
  onClose(): void;
}

const CARD_STYLE = {
  position: 'fixed',
  inset: '0',
  zIndex: String(Z.ad),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '16px',
  padding: '24px',
  background: 'rgba(20, 20, 24, 0.94)',
  color: '#fff',
  font: '20px system-ui, sans-serif',
} as const;

function DemoAd({ id, unit, left, onClose }: DemoAdProps): JSX.Element {
  return (
    <div id={id} role="dialog" aria-modal="true" aria-label="Rewarded ad" style={CARD_STYLE}>
      <button
        type="button"
        aria-label="Close"
        disabled={left > 0}
        style={{ alignSelf: 'flex-end', minWidth: '44px', minHeight: '44px', fontSize: '22px' }}
        onClick={onClose}
      >
        ✕
      </button>
      <div style={{ fontSize: '28px', fontWeight: '600' }}>Rewarded ad</div>
      <div style={{ opacity: '0.6', fontSize: '14px' }}>{unit}</div>
      <div data-countdown="">{left > 0 ? `${left} s` : ''}</div>
    </div>
  );
}

/** Shows the card until it is closed; resolves then. */
export function showDemoAd(
  doc: Document,
  id: string,
  unit: string,
  later: (fn: () => void, ms: number) => unknown,
): Promise<{ shown: boolean }> {
  return new Promise((resolve) => {
    const host = doc.body.appendChild(doc.createElement('div'));
    let left = DEMO_AD_SECONDS;
    const close = (): void => {
      if (left > 0) return;
      render(null, host);
      host.remove();
      resolve({ shown: true });
    };
    const draw = (): void => render(<DemoAd id={id} unit={unit} left={left} onClose={close} />, host);
    const tick = (): void => {
      left -= 1;
      draw();
      if (left > 0) later(tick, 1000);
    };
    draw();
    later(tick, 1000);
  });
}
