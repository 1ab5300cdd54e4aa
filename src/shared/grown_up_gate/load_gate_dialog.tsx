import { createElement } from 'react';

import { loadOnce } from '@/ground/load_once';

import type { GateDialogProps } from './grown_up_gate_dialog';

// On the web the dialog's code (with the animation and modal parts it draws with) is fetched
// when a gate is first asked for, or ahead of that when the app is idle; a failed fetch is tried
// again at the next gate.
const dialog = loadOnce(() =>
  import('./grown_up_gate_dialog').then((module) => module.GrownUpGateDialog),
);

export const gateDialogLoaded = (): boolean => dialog.get() !== null;

export const loadGateDialog = (): Promise<void> => dialog.load().then(() => {});

/** The dialog, once its code is here; nothing before. */
export function LoadedGateDialog(props: GateDialogProps) {
  const Loaded = dialog.get();
  return Loaded ? createElement(Loaded, props) : null;
}
