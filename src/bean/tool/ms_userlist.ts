/** Element type of a list the roll-call class screen keeps empty. */
export class MsUserList {}
