// The class-list request and the roll-call student screen read the same envelope.
export { CommBean } from '../../bean/temp/comm_bean';
