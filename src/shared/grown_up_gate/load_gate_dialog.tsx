import type { GateDialogProps, GateDialogView } from './grown_up_gate_dialog';

// On the web the dialog's code (with the animation and modal parts it draws with) is fetched
// when a gate is first asked for, or ahead of that when the app is idle.
let Loaded: GateDialogView | null = null;
let loading: Promise<void> | null = null;

export const gateDialogLoaded = (): boolean => Loaded !== null;

export function loadGateDialog(): Promise<void> {
  loading ??= import('./grown_up_gate_dialog').then(
    (module) => {
      Loaded = module.GrownUpGateDialog;
    },
    (error: unknown) => {
      // Tried again at the next gate.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The dialog, once its code is here; nothing before. */
export function LoadedGateDialog(props: GateDialogProps) {
  return Loaded ? <Loaded {...props} /> : null;
}
