import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { grownUpGateEnabled } from '@/config/grown_up_gate';
import { debugPrint } from '@/ground/log';
import { whenIdle } from '@/ground/when_idle';
import { t } from '@/i18n';
import { onHistoryMove } from '@/platform/address';
import { Covered } from '@/platform/cover';
import { runningPlatform } from '@/platform/device';
import { keyPresses, type KeyPresses } from '@/platform/keyboard';
import { unseededRandom, type RandomSource } from '@/shared/random';

import { drawGateDigits } from './gate_entry';
import { GateFrame } from './gate_frame';
import type { GateDialogProps } from './grown_up_gate_dialog';
import { gateDialogLoaded, LoadedGateDialog, loadGateDialog } from './load_gate_dialog';

/** Runs `action` once a grown-up has answered the gate; nothing runs if they do not. */
export type WithGrownUpGate = (action: () => void) => void;

// A screen drawn on its own, outside the app's root, has no gate to ask.
const runAtOnce: WithGrownUpGate = (action) => action();
const GateContext = createContext<WithGrownUpGate>(runAtOnce);

interface GateRequest {
  readonly id: number;
  /** Asked for during the pause after failed openings: the gate says to wait. */
  readonly paused: boolean;
  readonly digits: readonly number[];
  readonly action: () => void;
}

let nextRequestId = 0;

/** Failed openings in a row before the gate pauses, and how long it pauses. */
export const GATE_PAUSE_AFTER = 3;
export const GATE_PAUSE_MS = 5000;

/**
 * Stands the gate in front of every action passed to `useGrownUpGate()` below it. Nothing is
 * remembered: every action asks afresh, with new digits. While the gate is open it has the whole
 * screen: what lies behind is out of reach of screen readers and of the keyboard.
 */
export function GrownUpGateProvider({
  children,
  enabled = grownUpGateEnabled(runningPlatform()),
  random = unseededRandom,
  keys = keyPresses,
  now = Date.now,
}: {
  children: ReactNode;
  enabled?: boolean;
  random?: RandomSource;
  keys?: KeyPresses;
  /** The clock of the pause after failed openings. */
  now?: () => number;
}) {
  const [request, setRequest] = useState<GateRequest | null>(null);
  // Read synchronously, so a second tap before the dialog shows does not ask twice.
  const open = useRef<GateRequest | null>(null);
  // Failed openings in a row, and until when the gate waits after too many of them.
  const failures = useRef({ inRow: 0, pausedUntil: 0 });

  const withGrownUpGate = useCallback<WithGrownUpGate>(
    (action) => {
      if (!enabled) {
        action();
        return;
      }
      if (open.current) return;
      const paused = now() < failures.current.pausedUntil;
      open.current = { id: ++nextRequestId, digits: drawGateDigits(random), action, paused };
      setRequest(open.current);
    },
    [enabled, random, now],
  );

  const finish = (outcome: 'passed' | 'cancelled' | 'failed') => {
    const current = open.current;
    open.current = null;
    setRequest(null);
    const count = failures.current;
    if (outcome === 'failed') {
      count.inRow += 1;
      // A child mashing keys gets a pause, not endless fresh chances.
      if (count.inRow >= GATE_PAUSE_AFTER) {
        count.inRow = 0;
        count.pausedUntil = now() + GATE_PAUSE_MS;
      }
    } else if (outcome === 'passed') {
      count.inRow = 0;
    }
    // At once, inside the grown-up's own tap: a browser lets only that open a share sheet.
    if (outcome === 'passed' && current) current.action();
  };

  // The browser's back with the gate open closes the gate (and shows no late one).
  const isOpen = request !== null;
  useEffect(() => {
    if (!isOpen) return;
    return onHistoryMove(() => {
      if (!open.current) return;
      open.current = null;
      setRequest(null);
    });
  }, [isOpen]);

  // The dialog's code is fetched ahead, once the app is idle.
  useEffect(() => {
    if (!enabled || gateDialogLoaded()) return;
    return whenIdle(() => loadGateDialog().catch(() => {}));
  }, [enabled]);

  return (
    <GateContext.Provider value={withGrownUpGate}>
      <Covered covered={request !== null}>{children}</Covered>
      {request &&
        (request.paused ? (
          <GateFrame
            key={request.id}
            keys={keys}
            message={t('gate.paused')}
            onCancel={() => finish('cancelled')}
          />
        ) : (
          <GateDialog
            key={request.id}
            digits={request.digits}
            keys={keys}
            onPass={() => finish('passed')}
            onCancel={() => finish('cancelled')}
            onFail={() => finish('failed')}
          />
        ))}
    </GateContext.Provider>
  );
}

/**
 * The dialog once its code is here (at once when fetched ahead); until then its frame, so the
 * gate shows at the tap that asked for it. A dialog that cannot be fetched closes the gate, as
 * "close" would, and the next gate tries again.
 */
function GateDialog(props: GateDialogProps & { keys: KeyPresses }) {
  const [, setLoaded] = useState(false);
  const { onCancel } = props;
  // In the commit that drew the frame, so the code cannot come in between unnoticed.
  useLayoutEffect(() => {
    if (gateDialogLoaded()) return;
    let live = true;
    loadGateDialog().then(
      () => live && setLoaded(true),
      (error: unknown) => {
        debugPrint(`Could not load the grown-up gate: ${String(error)}`);
        if (live) onCancel();
      },
    );
    return () => {
      live = false;
    };
  }, [onCancel]);
  if (!gateDialogLoaded()) {
    return <GateFrame keys={props.keys} message={t('gate.gettingReady')} onCancel={onCancel} />;
  }
  return <LoadedGateDialog {...props} />;
}

/** The gate to put in front of anything that leaves the app. */
export function useGrownUpGate(): WithGrownUpGate {
  return useContext(GateContext);
}
