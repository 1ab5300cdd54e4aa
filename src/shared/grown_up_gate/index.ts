export {
  GATE_TITLE,
  GrownUpGateDialog,
  GrownUpGateProvider,
  useGrownUpGate,
  type WithGrownUpGate,
} from './grown_up_gate';
