/** Element type of a list the marking screen keeps empty. */
export class TestPaperSimpleBean {}
