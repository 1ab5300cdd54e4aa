import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { grownUpGateEnabled } from '@/config/grown_up_gate';
import { Covered } from '@/platform/cover';
import { runningPlatform } from '@/platform/device';
import { keyPresses, type KeyPresses } from '@/platform/keyboard';
import { debugPrint } from '@/ground/log';
import { unseededRandom, type RandomSource } from '@/shared/random';
import { whenIdle } from '@/ground/when_idle';
import { drawGateDigits } from './gate_entry';
import type { GateDialogProps } from './grown_up_gate_dialog';
import { gateDialogLoaded, LoadedGateDialog, loadGateDialog } from './load_gate_dialog';

/** Runs `action` once a grown-up has answered the gate; nothing runs if they do not. */
export type WithGrownUpGate = (action: () => void) => void;

// A screen drawn on its own, outside the app's root, has no gate to ask.
const runAtOnce: WithGrownUpGate = (action) => action();
const GateContext = createContext<WithGrownUpGate>(runAtOnce);

interface GateRequest {
  readonly id: number;
  readonly digits: readonly number[];
  readonly action: () => void;
}

let nextRequestId = 0;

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
}: {
  children: ReactNode;
  enabled?: boolean;
  random?: RandomSource;
  keys?: KeyPresses;
}) {
  const [request, setRequest] = useState<GateRequest | null>(null);
  // Read synchronously, so a second tap before the dialog shows does not ask twice.
  const open = useRef<GateRequest | null>(null);

  const withGrownUpGate = useCallback<WithGrownUpGate>(
    (action) => {
      if (!enabled) {
        action();
        return;
      }
      if (open.current) return;
      open.current = { id: ++nextRequestId, digits: drawGateDigits(random), action };
      setRequest(open.current);
    },
    [enabled, random],
  );

  const finish = (passed: boolean) => {
    const current = open.current;
    open.current = null;
    setRequest(null);
    // At once, inside the grown-up's own tap: a browser lets only that open a share sheet.
    if (passed && current) current.action();
  };

  // The dialog's code is fetched ahead, once the app is idle.
  useEffect(() => {
    if (!enabled || gateDialogLoaded()) return;
    return whenIdle(() => loadGateDialog().catch(() => {}));
  }, [enabled]);

  return (
    <GateContext.Provider value={withGrownUpGate}>
      <Covered covered={request !== null}>{children}</Covered>
      {request && (
        <GateDialog
          key={request.id}
          digits={request.digits}
          keys={keys}
          onPass={() => finish(true)}
          onCancel={() => finish(false)}
        />
      )}
    </GateContext.Provider>
  );
}

/**
 * The dialog once its code is here (at once when fetched ahead). A dialog that cannot be
 * fetched closes the gate, as "close" would, and the next gate tries again.
 */
function GateDialog(props: GateDialogProps) {
  const [, setLoaded] = useState(false);
  const { onCancel } = props;
  useEffect(() => {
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
  return <LoadedGateDialog {...props} />;
}

/** The gate to put in front of anything that leaves the app. */
export function useGrownUpGate(): WithGrownUpGate {
  return useContext(GateContext);
}
