export { GrownUpGateProvider, useGrownUpGate, type WithGrownUpGate } from './grown_up_gate';
