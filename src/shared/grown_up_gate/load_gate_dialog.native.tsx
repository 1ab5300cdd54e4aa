import { GrownUpGateDialog } from './grown_up_gate_dialog';

// A phone's one bundle holds the dialog already.
export const gateDialogLoaded = (): boolean => true;

export const loadGateDialog = (): Promise<void> => Promise.resolve();

export const LoadedGateDialog = GrownUpGateDialog;
