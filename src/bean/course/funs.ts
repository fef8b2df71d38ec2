/** One tile of a function menu: its picture, its label and its colour. */
export class Funs {
  constructor(
    readonly image: string,
    readonly name: string,
    readonly color: string,
  ) {}
}
